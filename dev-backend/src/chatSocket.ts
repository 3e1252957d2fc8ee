import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { chatStoreOf } from './chatState';
import { isLoopbackOrigin } from './loopback';
import type { DevBackendState } from './state';

/**
 * The chat server's socket: a connection is taken only with a signed-in user's token in the query
 * `v_authorization`, and each event goes to the sockets of the talk's own user only.
 */
export function attachChatSocket(httpServer: HttpServer, state: DevBackendState): Server {
  const io = new Server(httpServer, {
    // A page closed while on long polling says nothing: short pings let the server see it gone in
    // seconds rather than the default 45, so a user's sockets are counted as they are.
    pingInterval: 2000,
    pingTimeout: 3000,
    // A user whose sockets are dropped for a while is refused at the transport, as when the server
    // is away, so the client keeps trying on its own until the while is over.
    allowRequest: (req, done) => {
      const token = new URL(req.url ?? '/', 'http://local').searchParams.get('v_authorization');
      const session = token ? state.sessionOf(token) : undefined;
      const refusedUntil =
        session?.kind === 'user' ? (store().socketRefusedUntil.get(session.userId) ?? 0) : 0;
      const refused = store().faults.mode === 'down' || Date.now() < refusedUntil;
      done(refused ? 'CHAT_UNAVAILABLE' : null, !refused);
    },
    cors: {
      origin: (origin, done) => done(null, origin === undefined || isLoopbackOrigin(origin)),
    },
  });
  const store = () => chatStoreOf(state);
  const sockets = new Map<number, Set<Socket>>();

  io.use((socket, next) => {
    const token = socket.handshake.query.v_authorization;
    const session = typeof token === 'string' ? state.sessionOf(token) : undefined;
    if (!session || session.kind !== 'user') {
      next(new Error('UNAUTHORIZED'));
      return;
    }
    socket.data.userId = session.userId;
    next();
  });

  io.on('connection', (socket) => {
    const userId = socket.data.userId as number;
    const held = sockets.get(userId) ?? new Set();
    held.add(socket);
    sockets.set(userId, held);
    socket.on('disconnect', () => {
      held.delete(socket);
    });
  });

  // Bound on each call: a reset replaces nothing here, but the store is looked up afresh.
  const bind = () => {
    const current = store();
    current.push = (userId, event, payload) => {
      for (const socket of sockets.get(userId) ?? []) socket.emit(event, payload);
    };
    current.socketCount = (userId) => sockets.get(userId)?.size ?? 0;
    current.dropAllSockets = () => {
      for (const held of sockets.values()) for (const socket of [...held]) socket.conn.close();
    };
    current.dropSockets = (userId) => {
      // The transport closes under the socket, as a lost connection does: the client reconnects.
      for (const socket of [...(sockets.get(userId) ?? [])]) socket.conn.close();
    };
  };
  bind();
  return io;
}
