import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { Socket } from "node:net";

export interface ConnectionCaps {
  readonly maxConnections: number;
  readonly maxConnectionsPerClient: number;
}

/**
 * Keeps a server within its connection caps without shutting out the players: a flood of slow
 * or idle clients holds sockets that have not sent a whole request, and those are what is shed,
 * oldest first, from the fullest client. A socket that is being answered is never cut for room.
 */
export class ConnectionShedder {
  private readonly clientOf = new Map<Socket, string>();
  private readonly byClient = new Map<string, Set<Socket>>();
  /** Sockets with no request under way, oldest first: still sending headers, or idle kept alive. */
  private readonly waiting = new Set<Socket>();

  constructor(private readonly caps: ConnectionCaps) {}

  watch(server: Server): void {
    server.on("connection", (socket: Socket) => this.admit(socket));
    server.on("request", (req: IncomingMessage, res: ServerResponse) => this.busy(req.socket, res));
  }

  /** Connections held now. */
  get size(): number {
    return this.clientOf.size;
  }

  private admit(socket: Socket): void {
    const client = socket.remoteAddress ?? "";
    const own = this.byClient.get(client);
    const roomForClient = (own?.size ?? 0) < this.caps.maxConnectionsPerClient || this.shedFrom(own);
    const room = roomForClient && (this.size < this.caps.maxConnections || this.shedForRoom());
    if (!room) {
      socket.destroy();
      return;
    }
    this.clientOf.set(socket, client);
    this.byClient.set(client, (own ?? new Set<Socket>()).add(socket));
    this.waiting.add(socket);
    socket.once("close", () => this.forget(socket));
  }

  private busy(socket: Socket, res: ServerResponse): void {
    this.waiting.delete(socket);
    // Kept alive after its answer, the socket waits again, as the newest.
    res.once("finish", () => {
      if (this.clientOf.has(socket) && !socket.destroyed) this.waiting.add(socket);
    });
  }

  /** The fullest client's oldest waiting socket, else anyone's. */
  private shedForRoom(): boolean {
    let fullest: Set<Socket> | undefined;
    for (const sockets of this.byClient.values()) {
      if (!fullest || sockets.size > fullest.size) fullest = sockets;
    }
    return this.shedFrom(fullest) || this.shedFrom(undefined);
  }

  /** Sheds the oldest waiting socket among `among` (anyone's when undefined); false when none waits. */
  private shedFrom(among: ReadonlySet<Socket> | undefined): boolean {
    for (const socket of this.waiting) {
      if (among && !among.has(socket)) continue;
      this.forget(socket);
      socket.destroy();
      return true;
    }
    return false;
  }

  private forget(socket: Socket): void {
    const client = this.clientOf.get(socket);
    if (client === undefined) return;
    this.clientOf.delete(socket);
    this.waiting.delete(socket);
    const own = this.byClient.get(client);
    own?.delete(socket);
    if (own?.size === 0) this.byClient.delete(client);
  }
}
