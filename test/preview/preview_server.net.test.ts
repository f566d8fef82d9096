import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPreview } from '../../scripts/preview/preview';
import { environmentHosts, previewSettings, PreviewSetupError } from '../../scripts/preview/preview_settings';
import { bundleFile } from '../../scripts/preview/preview_server';

/**
 * Port 0 lets the system pick a free port, which the caller reads from `address()`. A taken port
 * rejects the promise, because `listen` reports that as an `error` event and not as an exception.
 * The caller owns the server and must close it.
 */
function listening(port: number): Promise<Server> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('preview server', () => {
  const bundle = mkdtempSync(path.join(tmpdir(), 'brevanta-bundle-'));
  mkdirSync(path.join(bundle, '_expo'));
  writeFileSync(path.join(bundle, 'index.html'), '<html></html>');
  writeFileSync(path.join(bundle, '_expo', 'app.js'), '');
  afterAll(() => rmSync(bundle, { recursive: true, force: true }));

  // `/homePage` names no file and falls back to the page, but `/missing.js` gives null, so a
  // script tag never receives HTML in place of code. `%2e%2e` and `%2f` are an encoded ".." and
  // "/". `%E0%A4%A` is a cut-off escape on which `decodeURIComponent` throws; it too must end as
  // null, not as an exception.
  test.each([
    ['/', 'index.html'],
    ['/_expo/app.js?v=1', '_expo/app.js'],
    ['/homePage', 'index.html'],
    ['/missing.js', null],
    ['/../secret', null],
    ['/%2e%2e/secret', null],
    ['/_expo/..%2f..%2fsecret', null],
    ['/%00', null],
    ['/%E0%A4%A', null],
  ])('%s answers with %s (null: 404)', (url, file) => {
    expect(bundleFile(bundle, url)).toBe(file === null ? null : path.join(bundle, file));
  });

  test('a port in use stops the start with a message naming the setting, and leaves nothing running', async () => {
    const blocker = await listening(0);
    const port = (blocker.address() as AddressInfo).port;
    // Binding and releasing a port yields a number that is free and known beforehand, which the
    // check at the end needs. The close is awaited because the port stays taken until then.
    const probe = await listening(0);
    const simulatorPort = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));
    try {
      // One start, one promise: the assertions below all look at the same rejection.
      const start = startPreview({ previewPort: port, simulatorPort });
      await expect(start).rejects.toBeInstanceOf(PreviewSetupError);
      await expect(start).rejects.toThrow(`Port ${port} on 127.0.0.1 is in use, so the preview server cannot start`);
      await expect(start).rejects.toThrow('BREVANTA_PREVIEW_PORT=<port> or --preview-port=<port>');
      // The simulator, which did start, was closed again: its port is free.
      const again = await listening(simulatorPort);
      // Getting here is the proof: `listening` would have rejected if the port were still held.
      await new Promise((resolve) => again.close(resolve));
    } finally {
      blocker.close();
    }
  });

  test('with both ports in use the message names both', async () => {
    const blockers = [await listening(0), await listening(0)];
    const [previewPort, simulatorPort] = blockers.map((blocker) => (blocker.address() as AddressInfo).port);
    try {
      const start = startPreview({ previewPort, simulatorPort });
      await expect(start).rejects.toBeInstanceOf(PreviewSetupError);
      // Each `toThrow` with a string looks for a part of the message, so a single error has to
      // carry both ports. The start therefore may not give up at the first one that fails.
      await expect(start).rejects.toThrow(`Port ${simulatorPort} on 127.0.0.1 is in use, so the platform simulator cannot start`);
      await expect(start).rejects.toThrow('BREVANTA_SIMULATOR_PORT=<port> or --simulator-port=<port>');
      await expect(start).rejects.toThrow(`Port ${previewPort} on 127.0.0.1 is in use, so the preview server cannot start`);
      await expect(start).rejects.toThrow('BREVANTA_PREVIEW_PORT=<port> or --preview-port=<port>');
    } finally {
      for (const blocker of blockers) blocker.close();
    }
  });

  test('ports come from the defaults, the environment, then the command line', () => {
    expect(previewSettings({}, [])).toMatchObject({ previewPort: 8700, simulatorPort: 8701 });
    expect(previewSettings({ BREVANTA_PREVIEW_PORT: '9000' }, []).previewPort).toBe(9000);
    expect(previewSettings({ BREVANTA_PREVIEW_PORT: '9000' }, ['--preview-port=9100']).previewPort).toBe(9100);
    // 65535 is the highest port number, so 70000 is refused instead of being passed on to
    // `listen`.
    expect(() => previewSettings({ BREVANTA_SIMULATOR_PORT: '70000' }, [])).toThrow(PreviewSetupError);
    expect(previewSettings({}, ['--site-port=9200']).sitePort).toBe(9200);
    expect(() => previewSettings({ BREVANTA_SITE_PORT: '-1' }, [])).toThrow(PreviewSetupError);
  });

  test('the served hosts are the environment hosts of the build settings', () => {
    // `arrayContaining` allows further hosts in the list; the exclusion needs the separate check
    // below.
    expect(environmentHosts()).toEqual(
      expect.arrayContaining(['platform.dev.brevanta.test', 'brand.stage.brevanta.test', 'platform.brevanta.test']),
    );
    expect(environmentHosts()).not.toContain('cdn.brevanta.test');
  });
});
