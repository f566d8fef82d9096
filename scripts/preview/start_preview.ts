import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPreview, type Preview } from './preview';
import { environmentHosts, previewSettings, PreviewSetupError } from './preview_settings';
import { buildWebBundle } from './web_bundle';

/**
 * `npm start`: the platform simulator and the preview server on loopback, the
 * web bundle built into a temporary folder, then the address to open.
 * `--bundle=<folder>` serves a bundle built before instead.
 */
async function main(args: readonly string[]): Promise<void> {
  const settings = previewSettings(process.env, args);
  const given = args.find((arg) => arg.startsWith('--bundle='))?.slice('--bundle='.length);
  const folder = given ? path.resolve(given) : mkdtempSync(path.join(tmpdir(), 'brevanta-preview-'));
  let preview: Preview | null = null;

  const stop = async () => {
    await preview?.close();
    if (!given) rmSync(folder, { recursive: true, force: true });
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());

  try {
    // The ports first, so that a port in use shows at once and not after the build.
    preview = await startPreview({
      previewPort: settings.previewPort,
      simulatorPort: settings.simulatorPort,
      sitePort: settings.sitePort,
      log: (line) => console.log(line),
    });
    if (!given) {
      console.log('Building the web bundle (expo export, offline)...');
      await buildWebBundle(folder);
    }
    preview.server.serveBundle(folder);
  } catch (error) {
    await preview?.close();
    if (!given) rmSync(folder, { recursive: true, force: true });
    throw error;
  }

  console.log('');
  console.log(`Brevanta preview: ${preview.url}`);
  console.log(`  platform simulator on 127.0.0.1:${preview.simulator.port} for ${environmentHosts().join(', ')}`);
  console.log(`  simulated sites' pages from ${preview.site.origin}`);
  console.log('  DEV environment, development flag on. Ctrl-C stops.');
}

main(process.argv.slice(2)).catch((error: unknown) => {
  if (error instanceof PreviewSetupError) {
    for (const line of error.message.split('\n')) console.error(`npm start: ${line}`);
  } else {
    console.error('npm start failed:', error);
  }
  process.exit(1);
});
