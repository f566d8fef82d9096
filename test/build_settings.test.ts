/*
 * Holds the build settings to two promises: the README lists each default, and a release build
 * refuses to start from simulator addresses. The second is tested by calling the app configuration
 * as a function, after `configWith` has replaced `process.env` with the variables of the case. The
 * environment is put back after each of those tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import defaults from '../config/settings.defaults.json';

const root = path.resolve(__dirname, '..');

/** The keys named in the first column of README's settings table. */
function readmeSettingKeys(): Set<string> {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  // If the heading is missing, `indexOf` gives -1 and the slice keeps one character: no rows are
  // found and the test fails with the whole list of settings.
  const section = readme.slice(readme.indexOf('\n## Settings\n'));
  const rows = section.split('\n').filter((line) => line.startsWith('| `'));
  // A row starts with `|`, so the first column is element 1 of the split. One cell may name
  // several settings, and a name with an underscore, such as a variable's, does not match.
  return new Set(rows.flatMap((row) => [...row.split('|')[1].matchAll(/`([A-Za-z0-9]+)`/g)].map((match) => match[1])));
}

test("README's settings table names every build setting", () => {
  const listed = readmeSettingKeys();
  expect(Object.keys(defaults).filter((key) => !listed.has(key))).toEqual([]);
});

describe('the build settings of a release build', () => {
  // A copy, so that it keeps the original values whatever a test does to `process.env`.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const ownProviders: Record<string, string> = {
    BREVANTA_TOP_IDENTITY_PROVIDER_TEST_PREFIX: 'https://idp.example.test/test/',
    BREVANTA_TOP_IDENTITY_PROVIDER_PREFIX: 'https://idp.example.test/',
    BREVANTA_TOP_FLOW_HOSTS: '["idp.example.test"]',
    BREVANTA_TRUSTLY_RETURN_URLS: JSON.stringify({
      success: 'https://pay.example.test/success',
      cancel: 'https://pay.example.test/cancel',
      failure: 'https://pay.example.test/failure',
    }),
  };

  /** The app configuration the export reads, built with these variables. */
  function configWith(variables: Record<string, string | undefined>) {
    // The two build flags are blanked before `variables` is applied, so a flag set in the
    // developer's shell can't turn a release case into a preview, while a case can still set one
    // to '1'.
    process.env = { ...saved, BREVANTA_PREVIEW_DEV: '', BREVANTA_SIMULATOR_BUILD: '', ...variables };
    return appConfig({ config: {} } as ConfigContext);
  }

  const release = { NODE_ENV: 'production' };

  test.each([
    ['trustlyReturnUrls', 'BREVANTA_TRUSTLY_RETURN_URLS'],
    ['topIdentityProviderTestPrefix', 'BREVANTA_TOP_IDENTITY_PROVIDER_TEST_PREFIX'],
    ['topIdentityProviderPrefix', 'BREVANTA_TOP_IDENTITY_PROVIDER_PREFIX'],
    ['topFlowHosts', 'BREVANTA_TOP_FLOW_HOSTS'],
  ])('without its own %s it fails, naming the setting alone', (key, variable) => {
    // `undefined` also hides a value from the surrounding environment. It stays undefined because
    // `process.env` is a plain object here; the real one would turn it into the text "undefined".
    const build = () => configWith({ ...release, ...ownProviders, [variable]: undefined });
    expect(build).toThrow(`A release build needs its own value of ${key} (${variable}): its default names the platform simulator`);
  });

  // The first record leaves out `failure`. The second sets its variable, but to a simulator host,
  // so having a value is not enough.
  test.each([
    ['a record that leaves one address to the default', { BREVANTA_TRUSTLY_RETURN_URLS: '{"success":"https://pay.example.test/success","cancel":"https://pay.example.test/cancel"}' }],
    ['a simulator address given on purpose', { BREVANTA_TOP_FLOW_HOSTS: '["identify.sim.brevanta.test"]' }],
  ])('it fails for %s', (_case, variables) => {
    expect(() => configWith({ ...release, ...ownProviders, ...variables })).toThrow(/needs its own value of (trustlyReturnUrls|topFlowHosts) /);
  });

  test('with its own values it builds and carries them', () => {
    const settings = configWith({ ...release, ...ownProviders }).extra?.settings;
    // `toMatchObject` compares only the fields named here; the hosts arrive as an array, parsed
    // from the variable's JSON text.
    expect(settings).toMatchObject({ topFlowHosts: ['idp.example.test'], trustlyReturnUrls: { cancel: 'https://pay.example.test/cancel' } });
  });

  // None of these rows supplies `ownProviders`, so a build that applied the release check to them
  // would throw.
  test.each([
    ['the preview', { ...release, BREVANTA_PREVIEW_DEV: '1' }],
    ['a production bundle for the simulator', { ...release, BREVANTA_SIMULATOR_BUILD: '1' }],
    ['a development build', { NODE_ENV: 'development' }],
  ])('%s keeps the simulator addresses of the defaults', (_build, variables) => {
    expect(configWith(variables).extra?.settings).toMatchObject({ trustlyReturnUrls: defaults.trustlyReturnUrls, topFlowHosts: defaults.topFlowHosts });
  });
});
