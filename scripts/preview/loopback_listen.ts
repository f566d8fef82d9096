import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { PreviewSetupError, settingFlag, settingVariable, type PreviewSettings } from './preview_settings';

/**
 * Starts `server` on 127.0.0.1 only, at `port` (0: any free port), and gives
 * the port it got. A port in use or not allowed ends in a `PreviewSetupError`
 * that says which setting to change.
 */
export function listenOnLoopback(server: Server, port: number, what: string, setting: keyof PreviewSettings): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      const change = `choose another with ${settingVariable(setting)}=<port> or ${settingFlag(setting)}=<port>`;
      if (error.code === 'EADDRINUSE') {
        reject(new PreviewSetupError(`Port ${port} on 127.0.0.1 is in use, so the ${what} cannot start: stop what uses it, or ${change}.`));
      } else if (error.code === 'EACCES') {
        reject(new PreviewSetupError(`Port ${port} on 127.0.0.1 is not allowed for the ${what}: ${change}.`));
      } else {
        reject(error);
      }
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, '127.0.0.1');
  });
}

/** Closes `server`, dropping idle keep-alive connections so that it ends at once. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
