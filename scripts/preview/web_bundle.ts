/*
 * Runs the Expo CLI as a child process and settles one promise from its outcome. Exit code 0 leads
 * to the split of the start script in the same folder, and only then does the promise resolve.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { PreviewSetupError } from './preview_settings';
import { splitStartScript } from './start_script_parts';

const root = path.resolve(__dirname, '..', '..');

/**
 * Builds the preview's web bundle into `folder` with `expo export`, offline,
 * with the preview flag on (DEV environment, development flag on), its start
 * script served in parts (start_script_parts.ts).
 */
export function buildWebBundle(folder: string, options: { quiet?: boolean } = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', folder],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BREVANTA_PREVIEW_DEV: '1' },
        stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    // Stays empty unless `quiet` is set: with inherited stdio the child's streams are null here.
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, so `output` is complete when printed.
    child.on('close', (code) => {
      if (code === 0) {
        // A throw inside this event callback would not reject the promise by itself, hence the
        // catch.
        try {
          splitStartScript(folder);
        } catch (error) {
          return reject(error instanceof Error ? error : new PreviewSetupError(String(error)));
        }
        return resolve();
      }
      if (options.quiet) process.stderr.write(output);
      reject(new PreviewSetupError(`building the web bundle failed (expo export exited with ${code})`));
    });
  });
}
