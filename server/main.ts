import { createServer } from "node:http";
import { resolve } from "node:path";
import { staticHandler } from "./static-files";

const here = new URL(".", import.meta.url).pathname;
const appPort = Number(process.env.PORT ?? 8080);
const makerPort = Number(process.env.MAKER_PORT ?? 8787);
const appRoot = resolve(process.env.APP_DIST ?? resolve(here, "../dist"));
const makerRoot = resolve(process.env.MAKER_ROOT ?? resolve(here, "generated"));

const app = createServer(staticHandler({ root: appRoot, fallback: "index.html" }));
const maker = createServer(staticHandler({ root: makerRoot, cors: true }));

app.listen(appPort, () => console.log(`Korvane app on http://localhost:${appPort}`));
maker.listen(makerPort, () => console.log(`Maker's web server on http://localhost:${makerPort}`));
