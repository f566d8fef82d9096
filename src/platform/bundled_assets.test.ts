/*
 * Checks that bundledAsset gives listed files as JSON bytes and null for other paths.
 */
import { bundledAsset } from './bundled_assets';

const decode = (bytes: Uint8Array | null): unknown => (bytes ? JSON.parse(new TextDecoder().decode(bytes)) : null);

// Paths are matched as plain text: the one with ".." is not resolved to the listed file.
test.each([
  ['assets/res/evolution_games_config.json', { loadFromODR: false, loadFromLocal: false, ODRTag: '' }],
  ['assets/res/Pragmatic_games_config.json', []],
  ['assets/res/html/../evolution_games_config.json', null],
  ['assets/html/playNGo/manifest.json', null],
])('the bundled file %s', (path, content) => {
  expect(decode(bundledAsset(path))).toEqual(content);
});
