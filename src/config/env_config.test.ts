/*
 * Checks the addresses that follow from the current environment, the legal pages per language, and
 * the saving and restoring of the environment. The environment is a static field shared by the
 * tests, so those that depend on it set it themselves first.
 */
import { freshApp } from '../../test/app_harness';
import { EnvConfig, EnvEnum } from './env_config';
import { Global } from './global';

beforeEach(async () => {
  await freshApp();
});

describe('EnvConfig', () => {
  // DEV has its own platform and image hosts but shares the brand host of STAGE.
  test.each([
    [EnvEnum.DEV, 'https://platform.dev.brevanta.test', 'https://brand.stage.brevanta.test/v1/brevanta', 'https://images.dev.brevanta.test/mobile/images'],
    [EnvEnum.STAGE, 'https://platform.stage.brevanta.test', 'https://brand.stage.brevanta.test/v1/brevanta', 'https://cdn.brevanta.test/w_440,h_440,c_fill,d_brevanta-placeholder.jpg/gameThumbs/'],
    [EnvEnum.PROD, 'https://platform.brevanta.test', 'https://brand.brevanta.test/v1/brevanta', 'https://cdn.brevanta.test/w_440,h_440,c_fill,d_brevanta-placeholder.jpg/gameThumbs/'],
  ])('hosts of environment %s follow the current environment', (env, apiHost, brandHost, imageCDN) => {
    EnvConfig.env = env;
    expect(EnvConfig.apiHost).toBe(apiHost);
    expect(EnvConfig.brevantaApiHost).toBe(brandHost);
    expect(EnvConfig.imageCDN).toBe(imageCDN);
    expect(EnvConfig.verificationCodeLength).toBe(4);
  });

  // The table holds the methods themselves, called later without their class; this works because
  // they do not use `this`. Bonus terms has one page name for both languages, so only the language
  // folder differs.
  test.each([
    ['nl', EnvConfig.brevantaTermsAndConditionsUrl, 'https://legal.brevanta.test/nl/algemene-voorwaarden.html'],
    ['en', EnvConfig.brevantaTermsAndConditionsUrl, 'https://legal.brevanta.test/en/terms-conditions.html'],
    ['nl', EnvConfig.responsibleGamingPolicy, 'https://legal.brevanta.test/nl/speel-bewust.html'],
    ['en', EnvConfig.faqUrl, 'https://legal.brevanta.test/en/faq.html'],
    ['nl', EnvConfig.bonusTerms, 'https://legal.brevanta.test/nl/bonus-terms.html'],
    ['en', EnvConfig.bonusTerms, 'https://legal.brevanta.test/en/bonus-terms.html'],
  ])('legal page for language %s', (language, getter, url) => {
    expect(getter(language)).toBe(url);
  });

  test('the saved environment index is restored, and only a valid one', async () => {
    EnvConfig.env = EnvEnum.STAGE;
    EnvConfig.saveEnvConfig();
    // Switching to PROD after saving makes sure that the STAGE seen below comes from the stored
    // index.
    EnvConfig.env = EnvEnum.PROD;
    EnvConfig.restoreEnvConfig();
    expect(EnvConfig.env).toBe(EnvEnum.STAGE);
    // 7 is no environment's index, so restoring leaves STAGE in force.
    await Global.preferences.setInt('env_config_index', 7);
    EnvConfig.restoreEnvConfig();
    expect(EnvConfig.env).toBe(EnvEnum.STAGE);
  });
});
