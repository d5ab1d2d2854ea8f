import { readFileSync } from "node:fs";
import { createServer, type RequestListener, type Server } from "node:http";
import { ConnectionShedder } from "./connection-shedder";

export interface ServerLimits {
  /** The whole header block must arrive within this; a client that drips headers is cut off. */
  readonly headersTimeoutMs: number;
  /** The whole request must arrive within this. */
  readonly requestTimeoutMs: number;
  /** A socket with no traffic either way this long is closed, also one whose client stopped reading. */
  readonly idleTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  readonly keepAliveTimeoutMs: number;
  /**
   * Connections held at once, so that one flood cannot use up the open files. Past it a socket
   * that has not sent a whole request yet (or waits idle for its next one) is shed to make room;
   * only when every one is busy answering is the newcomer turned away.
   */
  readonly maxConnections: number;
  /** The same for the connections of one address, so one client cannot crowd out the others. */
  readonly maxConnectionsPerClient: number;
}

/** Open files reserved for the process itself (its modules, logs, the files being read). */
const reservedFiles = 64;
/** Both servers share the process, and a streamed answer holds its socket and its file. */
const filesPerConnection = 2;
const serversPerProcess = 2;

/**
 * A cap per server such that both servers full, each answer streaming a file, stay within the
 * process's open-file limit.
 */
export function connectionCap(openFileLimit: number): number {
  const share = Math.floor((openFileLimit - reservedFiles) / (filesPerConnection * serversPerProcess));
  return Math.max(16, share);
}

/** The soft open-file limit of this process, where the system tells it; 1024 (the usual) otherwise. */
export function openFileLimit(limits = readProcessLimits()): number {
  const match = /^Max open files\s+(\d+)/m.exec(limits);
  return match ? Number(match[1]) : 1024;
}

function readProcessLimits(): string {
  try {
    return readFileSync("/proc/self/limits", "utf8");
  } catch {
    return "";
  }
}

export function defaultLimits(): ServerLimits {
  return {
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    // Media players pause reading while their buffer is full; they reopen with a range when cut.
    idleTimeoutMs: 30_000,
    keepAliveTimeoutMs: 5_000,
    maxConnections: connectionCap(openFileLimit()),
    // A phone's browser opens about six; a few phones may share one address behind a router.
    maxConnectionsPerClient: 64,
  };
}

export function limitedServer(handler: RequestListener, limits: ServerLimits = defaultLimits()): Server {
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      // The header and request limits are checked this often; Node's default would let them run 30 s over.
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    handler,
  );
  server.timeout = limits.idleTimeoutMs;
  new ConnectionShedder(limits).watch(server);
  return server;
}
