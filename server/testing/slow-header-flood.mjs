// Clients that open a connection to a loopback port, drip header bytes and, when dropped, come
// straight back, spread over a few loopback addresses. Run in a process of its own so that the
// server under test does not share its event loop. Bounded: it stops after `maxConnects`
// connections in all, at `deadlineMs`, or when its standard input closes, whichever comes first.
// Prints the number of connections made so far, one line every 100 ms.
import { connect } from "node:net";

const [port, clients, maxConnects, deadlineMs] = process.argv.slice(2).map(Number);
let connects = 0;
let stopped = false;
const live = new Set();

function startOne(index) {
  if (stopped || connects >= maxConnects) return;
  connects += 1;
  const socket = connect({ port, host: "127.0.0.1", localAddress: `127.0.1.${1 + (index % 200)}` });
  live.add(socket);
  socket.on("connect", () => socket.write("GET /small.json HTTP/1.1\r\nHost: x\r\nX-Slow: "));
  const drip = setInterval(() => socket.writable && socket.write("a"), 500);
  socket.on("error", () => {});
  socket.on("close", () => {
    clearInterval(drip);
    live.delete(socket);
    startOne(index);
  });
}

function stop() {
  stopped = true;
  for (const socket of live) socket.destroy();
  process.exit(0);
}

setTimeout(stop, deadlineMs);
process.stdin.on("end", stop);
process.stdin.resume();
setInterval(() => process.stdout.write(`${connects}\n`), 100);
for (let i = 0; i < clients; i++) startOne(i);
