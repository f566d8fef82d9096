/**
 * TCP servers over Node's own `net` module, for tests that need a real
 * loopback socket. Node-only: nothing the app bundles imports this file.
 */
import net from 'node:net';

import type { TcpConnection, TcpServerService } from './types';

function connectionOf(socket: net.Socket): TcpConnection {
  // A reset from the peer is an ordinary end of the connection here.
  socket.on('error', () => {});
  return {
    onData: (listener) => void socket.on('data', (data: Buffer) => listener(new Uint8Array(data))),
    onClose: (listener) => void socket.once('close', () => listener()),
    write: (data) => {
      if (!socket.destroyed) socket.write(data);
    },
    end: () => void socket.end(),
    destroy: () => void socket.destroy(),
  };
}

export function createNodeTcpServer(): TcpServerService {
  return {
    listen(host, port, onConnection) {
      return new Promise((resolve, reject) => {
        const sockets = new Set<net.Socket>();
        const server = net.createServer((socket) => {
          sockets.add(socket);
          socket.once('close', () => sockets.delete(socket));
          onConnection(connectionOf(socket));
        });
        server.once('error', reject);
        server.listen({ host, port, exclusive: true }, () => {
          server.off('error', reject);
          server.on('error', () => {});
          const address = server.address();
          resolve({
            port: typeof address === 'object' && address ? address.port : port,
            close: () =>
              new Promise<void>((done) => {
                server.close(() => done());
                for (const socket of sockets) socket.destroy();
              }),
          });
        });
      });
    },
  };
}
