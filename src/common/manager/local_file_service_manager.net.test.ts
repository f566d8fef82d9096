/*
 * Runs the asset server on real loopback sockets and checks how its port moves while another
 * listener holds the current one. The helpers occupy a port, free it again and read the status
 * line of a raw HTTP request. The single test uses them in turn on one manager, so the port
 * reached by the first start is where the second start begins.
 */
import net from 'node:net';

import { MemoryAssetFiles } from '../../platform/memory';
import { createNodeTcpServer } from '../../platform/node_tcp_server';
import { installPlatform } from '../../platform/registry';
import { LocalFileServiceManager } from './local_file_service_manager';

// The only test file that binds the server's own ports (8080 to 8090).

/** Holds a loopback port the way another program would. */
function occupy(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const blocker = net.createServer();
    // A port that is already in use rejects here, so the test fails at its set-up instead of
    // waiting for a listener that never comes.
    blocker.once('error', reject);
    blocker.listen({ host: '127.0.0.1', port }, () => resolve(blocker));
  });
}

const release = (blocker: net.Server) => new Promise<void>((resolve) => blocker.close(() => resolve()));

function fetchStatus(port: number, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port }, () => socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`));
    let text = '';
    socket.setTimeout(15_000, () => socket.destroy(new Error('no answer in time')));
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('error', reject);
    // Resolves at the close, so the server has to end the connection; one left idle for 15 seconds
    // is destroyed with an error and rejects first.
    socket.on('close', () => resolve(text.split('\r\n')[0]));
  });
}

test('with 8080 taken the server binds 8082, and a later start never goes back', async () => {
  installPlatform({
    tcpServer: createNodeTcpServer(),
    assetFiles: new MemoryAssetFiles({ 'assets/html/ygg/index.html': '<html></html>' }),
  });
  LocalFileServiceManager.resetInstance();
  const manager = new LocalFileServiceManager();
  const blockers = [await occupy(8080)];
  try {
    await expect(manager.startServer()).resolves.toBe(true);
    expect(manager.currentPort).toBe(8082);
    expect(manager.localServer.server?.port).toBe(8082);
    expect(await fetchStatus(8082, '/assets/html/ygg/')).toBe('HTTP/1.1 200 OK');

    // 8082 is taken while the server is down; 8080 is free again.
    await manager.localServer.close();
    blockers.push(await occupy(8082));
    // `shift` takes the 8080 blocker off the list, so the `finally` block releases only 8082.
    await release(blockers.shift()!);
    // The walk resumes at 8082, fails there and moves to 8083; the free 8080 is not tried.
    await expect(manager.startServer()).resolves.toBe(true);
    expect(manager.currentPort).toBe(8083);
    expect(await fetchStatus(8083, '/assets/html/ygg/')).toBe('HTTP/1.1 200 OK');
  } finally {
    await manager.localServer.close();
    for (const blocker of blockers) await release(blocker);
    jest.restoreAllMocks();
  }
});
