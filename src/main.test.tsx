import { EnvConfig, EnvEnum } from './config/env_config';
import { Global } from './config/global';
import { productionConfigure } from './main';
import { createMemoryPlatform } from './platform/memory';
import { installPlatform } from './platform/registry';
import type { BuildExtra } from './platform/types';

describe('productionConfigure', () => {
  test.each<[string, BuildExtra, EnvEnum, boolean]>([
    ['a release build', {}, EnvEnum.PROD, false],
    ['a build with the preview flag off', { previewDev: false }, EnvEnum.PROD, false],
    ['the web preview', { previewDev: true }, EnvEnum.DEV, true],
  ])('%s starts in its environment with its development flag', (_, buildExtra, env, devMode) => {
    const memory = createMemoryPlatform();
    installPlatform({ ...memory, buildExtra }, memory);
    EnvConfig.env = EnvEnum.STAGE;
    Global.isDevMode = !devMode;

    productionConfigure();

    expect(EnvConfig.env).toBe(env);
    expect(Global.isDevMode).toBe(devMode);
  });
});
