/**
 * Headers for every answer of the app's own server. Scripts come only from the app's origin; media
 * and fetches may also reach the maker's server. Media allows data: because the audio library
 * releases an HTML5 player by pointing it at a tiny data: sound, and blob: because stored files
 * play from object URLs; the build inlines small fonts as data: addresses. React writes style attributes, hence 'unsafe-inline' for styles only.
 */
export function securityHeaders(makerOrigin: string, ...otherMakerOrigins: string[]): Record<string, string> {
  const makers = [makerOrigin, ...otherMakerOrigins].map(originOf);
  const remote = [...new Set(makers)].join(" ");
  const directives = [
    "default-src 'self'",
    `connect-src 'self' ${remote} blob:`,
    `media-src 'self' ${remote} blob: data:`,
    "img-src 'self' data: blob:",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "object-src 'none'",
  ];
  return {
    "Content-Security-Policy": directives.join("; "),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "X-Frame-Options": "DENY",
  };
}

/** Only a bare http(s) origin may enter the policy: a path, a quote or a ";" could widen it. */
function originOf(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Not a maker's server address: ${address}`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`Not a maker's server address: ${address}`);
  }
  return url.origin;
}
