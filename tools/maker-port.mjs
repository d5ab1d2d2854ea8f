/**
 * A maker's server moved by MAKER_PORT must be the one the app is built against, unless a
 * deployment names its own addresses. Unmoved, the build keeps the embedded server's default.
 */
export function followMakerPort(env = process.env) {
  if (!env.MAKER_PORT) return;
  const maker = `http://localhost:${env.MAKER_PORT}`;
  env.VITE_NARRATION_BASE_URL ||= maker;
  env.VITE_SERVER_BASE_URL ||= maker;
}
