// @vitest-environment node
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  connectionCap,
  defaultLimits,
  limitedServer,
  openFileLimit,
  type ServerLimits,
} from "./server-limits";
import { staticHandler } from "./static-files";

let root: string;
let server: Server | undefined;
const sockets: Socket[] = [];
/** The server's own ends of its connections: the resources a slow client holds there. */
let serverSockets: Socket[] = [];
const largeSize = 64 * 1024 * 1024;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "server-limits-"));
  // Far more than the socket buffers of both ends hold: a client that stops reading stalls the answer.
  writeFileSync(join(root, "large.mp4"), Buffer.alloc(largeSize, 7));
  writeFileSync(join(root, "medium.mp4"), Buffer.alloc(1024 * 1024, 7));
  writeFileSync(join(root, "small.json"), '{"ok":true}');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  if (server) await new Promise((resolve) => server!.close(resolve));
  server = undefined;
});

async function serve(limits: ServerLimits): Promise<number> {
  server = limitedServer(staticHandler({ root, cors: true }), limits);
  serverSockets = [];
  server.on("connection", (socket) => serverSockets.push(socket));
  await new Promise<void>((resolve) => server!.listen(0, "127.0.0.1", resolve));
  return (server.address() as AddressInfo).port;
}

function open(port: number, from = "127.0.0.1"): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: "127.0.0.1", localAddress: from }, () => resolve(socket));
    socket.on("error", reject);
    sockets.push(socket);
  });
}

/** Asks for a file and never reads a byte of the answer. */
async function nonReader(port: number, file = "/large.mp4"): Promise<Socket> {
  const socket = await open(port);
  socket.pause();
  socket.write(`GET ${file} HTTP/1.1\r\nHost: x\r\n\r\n`);
  return socket;
}

/** Sends the start of a request and then one header byte now and then, never ending the headers. */
async function headerDripper(port: number, from?: string): Promise<Socket> {
  const socket = await open(port, from);
  socket.write("GET /small.json HTTP/1.1\r\nHost: x\r\nX-Slow: ");
  const drip = setInterval(() => socket.writable && socket.write("a"), 200);
  socket.on("close", () => clearInterval(drip));
  return socket;
}

/** Milliseconds until the socket has closed (a client that reads nothing never sees its own end close). */
function closed(socket: Socket): Promise<number> {
  const started = Date.now();
  return new Promise((resolve) => {
    if (socket.destroyed) resolve(0);
    socket.on("close", () => resolve(Date.now() - started));
  });
}

/** A plain GET on a fresh connection, timed from the first byte sent to the last one received. */
function timedGet(port: number, limitMs = 60_000): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path: "/small.json", agent: false }, (res) => {
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode!, ms: performance.now() - started }));
    });
    req.setTimeout(limitMs, () => req.destroy(new Error(`no answer within ${limitMs} ms`)));
    req.on("error", reject);
    req.end();
  });
}

/** A flood of reconnecting slow-header clients in a process of its own; see the script. */
function reconnectingFlood(
  port: number,
  clients: number,
  { maxConnects = 400_000, deadlineMs = 45_000 } = {},
) {
  const script = fileURLToPath(new URL("./testing/slow-header-flood.mjs", import.meta.url));
  const child = spawn(process.execPath, [script, ...[port, clients, maxConnects, deadlineMs].map(String)], {
    stdio: ["pipe", "pipe", "inherit"],
  });
  let connects = 0;
  child.stdout.setEncoding("utf8");
  child.stdout.on("data", (chunk: string) => {
    const last = chunk.trim().split("\n").pop();
    if (last) connects = Number(last);
  });
  return {
    connects: () => connects,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.stdin.end();
      }),
  };
}

/** Waits until the server has stopped pushing bytes into its sockets. */
async function settled(): Promise<void> {
  const written = () => serverSockets.reduce((sum, socket) => sum + socket.bytesWritten, 0);
  for (let before = -1, now = written(); now !== before; before = now, now = written()) await pause(250);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const quick: ServerLimits = {
  headersTimeoutMs: 400,
  requestTimeoutMs: 800,
  idleTimeoutMs: 400,
  keepAliveTimeoutMs: 200,
  maxConnections: 1000,
  maxConnectionsPerClient: 1000,
};

describe("server limits", () => {
  it("answers a normal request promptly while 300 slow clients hang", async () => {
    // Time-outs long enough that none ends a slow client while this test sets up.
    const port = await serve({
      ...defaultLimits(),
      headersTimeoutMs: 120_000,
      requestTimeoutMs: 120_000,
      idleTimeoutMs: 120_000,
      // A non-reader's answer can sit whole in the socket buffers, and its connection then waits
      // kept alive: on a loaded machine the shipped 5 s would end it before the test looks.
      keepAliveTimeoutMs: 120_000,
      // Every client here shares one address; what one address may hold, and the cap, are tested below.
      maxConnections: 1000,
      maxConnectionsPerClient: 1000,
    });
    const slow = await Promise.all(
      // A megabyte each: loopback buffers would hold several of the large file per socket.
      Array.from({ length: 300 }, (_, i) =>
        i % 2 === 0 ? nonReader(port, "/medium.mp4") : headerDripper(port),
      ),
    );
    // A client's connect can come before the server has taken the connection in, most of all on a
    // loaded machine: every one of them must have reached it.
    await expect.poll(() => serverSockets.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(300);
    // Loopback buffers take megabytes per socket; once full, the slow clients only hold connections.
    await settled();
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await timedGet(port));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    // A few milliseconds on an idle machine; the bound leaves room for a loaded one, not for a lockout.
    const times = answers.map((answer) => answer.ms).sort((a, b) => a - b);
    expect(times[2]).toBeLessThan(500);
    expect(serverSockets.filter((socket) => !socket.destroyed).length).toBeGreaterThanOrEqual(300);
    expect(slow.filter((socket) => socket.destroyed)).toEqual([]);
  }, 60_000);

  it("answers 95 % of 40 normal requests within 2 s each while 1,000 slow-header clients keep reconnecting", async () => {
    // The cap of a process allowed 1024 open files, which 240 such clients used to fill for good.
    const port = await serve({ ...defaultLimits(), maxConnections: connectionCap(1024) });
    const flood = reconnectingFlood(port, 1000);
    try {
      // The flood has filled the server once it is being shed and comes back.
      const filling = Date.now();
      while (flood.connects() < 1500 && Date.now() - filling < 15_000) await pause(20);
      expect(flood.connects()).toBeGreaterThanOrEqual(1500);
      const answers: boolean[] = [];
      for (let i = 0; i < 40; i++) {
        const answer = await timedGet(port, 2000).catch(() => null);
        answers.push(answer?.status === 200 && answer.ms <= 2000);
        await pause(25);
      }
      expect(answers.filter(Boolean).length).toBeGreaterThanOrEqual(38);
      expect(serverSockets.filter((socket) => !socket.destroyed).length).toBeLessThanOrEqual(241);
      // Still flooding to the end: the answers were had under it, not after it gave up.
      expect(flood.connects()).toBeLessThan(400_000);
    } finally {
      await flood.stop();
    }
  }, 60_000);

  it("lets one address hold only its share: its oldest waiting sockets go, another address gets in", async () => {
    const port = await serve({
      ...quick,
      headersTimeoutMs: 30_000,
      requestTimeoutMs: 30_000,
      maxConnections: 10,
      maxConnectionsPerClient: 4,
    });
    const greedy: Socket[] = [];
    for (let i = 0; i < 6; i++) greedy.push(await headerDripper(port, "127.0.0.2"));
    await expect.poll(() => greedy.filter((socket) => socket.destroyed).length).toBe(2);
    expect(greedy.slice(0, 2).every((socket) => socket.destroyed)).toBe(true);
    expect((await timedGet(port)).status).toBe(200);
  });

  it("closes a client that stopped reading once its socket is idle", async () => {
    const port = await serve(quick);
    const connected = Date.now();
    await nonReader(port);
    while (serverSockets.length < 1) await pause(10);
    await closed(serverSockets[0]!);
    // The socket went quiet once the buffers were full; it lasted at least the idle limit, not much more.
    const lasted = Date.now() - connected;
    expect(lasted).toBeGreaterThanOrEqual(quick.idleTimeoutMs - 50);
    expect(lasted).toBeLessThan(quick.idleTimeoutMs + 3000);
  });

  it("cuts off a client that drips its headers", async () => {
    const port = await serve(quick);
    const socket = await headerDripper(port);
    let answer = "";
    socket.on("data", (chunk) => {
      answer += chunk;
    });
    expect(await closed(socket)).toBeLessThan(quick.headersTimeoutMs + 1500);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it("refuses connections over the cap, and serves again once the slow ones are gone", async () => {
    // Idle long enough that the slow ones are surely still there when the next client comes.
    const port = await serve({ ...quick, idleTimeoutMs: 3000, maxConnections: 5 });
    await Promise.all(Array.from({ length: 5 }, () => nonReader(port)));
    // Each one busy answering: one whose request the server has not read yet would be shed instead.
    await expect.poll(() => serverSockets.filter((socket) => socket.bytesWritten > 0).length).toBe(5);
    await expect(timedGet(port)).rejects.toThrow();
    await Promise.all(serverSockets.slice(0, 5).map(closed));
    expect((await timedGet(port)).status).toBe(200);
  });
});

describe("connectionCap", () => {
  it.each([
    [1024, 240],
    [20000, 4984],
    [100, 16],
  ])("keeps both servers within an open-file limit of %i: %i each", (limit, cap) => {
    expect(connectionCap(limit)).toBe(cap);
    expect(cap * 2 * 2 <= limit || cap === 16).toBe(true);
  });

  it("reads the soft open-file limit, and assumes 1024 when the system does not say", () => {
    const limits =
      "Max cpu time              unlimited            unlimited            seconds\nMax open files            4096                 524288               files\n";
    expect(openFileLimit(limits)).toBe(4096);
    expect(openFileLimit("")).toBe(1024);
  });
});
