/*
 * Runs two local HTTP servers for the engine checks, one for the built app and one for the maker's
 * files, which come from a temporary folder. The folder exists from construction on, `start` fills
 * it before either server listens, and `stop` closes the servers and deletes it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { securityHeaders } from "../../server/security-headers";
import { staticHandler } from "../../server/static-files";
import { placeMakerFiles, placeSplashVideos } from "../fixtures/maker-root";

/** The app's test build and a maker's server on a scratch folder of small fixtures; requests are logged. */
export class EngineServers {
  readonly makerRoot = mkdtempSync(join(tmpdir(), "korvane-maker-"));
  /** Paths the maker's server was asked for, in order. */
  readonly makerRequests: string[] = [];
  private readonly servers: Server[] = [];

  constructor(
    readonly appPort: number,
    readonly makerPort: number,
  ) {}

  get appOrigin(): string {
    return `http://localhost:${this.appPort}`;
  }

  async start(appDist: string, missionId: string): Promise<void> {
    placeMakerFiles(this.makerRoot, missionId);
    const app = staticHandler({
      root: appDist,
      fallback: "index.html",
      headers: securityHeaders(`http://localhost:${this.makerPort}`),
    });
    const maker = staticHandler({ root: this.makerRoot, cors: true });
    await this.listen(this.appPort, app);
    await this.listen(this.makerPort, (req, res) => {
      // `req.url` holds only path and query, so a dummy base makes it parseable; the query is
      // dropped, and a request counts even if no file is found.
      this.makerRequests.push(new URL(req.url ?? "/", "http://x").pathname);
      return maker(req, res);
    });
  }

  /** The intro videos that the maker's server gives from now on. */
  splashVideo(landscape: string, portrait: string): void {
    placeSplashVideos(this.makerRoot, landscape, portrait);
  }

  async stop(): Promise<void> {
    await Promise.all(this.servers.map((server) => new Promise((resolve) => server.close(resolve))));
    for (const server of this.servers) server.closeAllConnections();
    rmSync(this.makerRoot, { recursive: true, force: true });
  }

  private listen(port: number, handler: Parameters<typeof createServer>[1]): Promise<void> {
    const server = createServer(handler);
    // Kept before listening succeeds, so `stop` also covers a server whose port was taken.
    this.servers.push(server);
    return new Promise((resolve, reject) => {
      // A port already in use arrives as an event, not an exception; this turns it into a rejected
      // `start`.
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => resolve());
    });
  }
}
