import { Global } from './global';
import { appSettings } from './settings';

export enum EnvEnum {
  DEV = 0,
  STAGE = 1,
  PROD = 2,
}

const ENV_CONFIG_INDEX_KEY = 'env_config_index';

/** Page names of the legal and help pages, Dutch and any other language. */
const legalPages = {
  termsAndConditions: ['algemene-voorwaarden', 'terms-conditions'],
  privacyPolicy: ['privacybeleid', 'privacy-policy'],
  gameRules: ['spelregels', 'game-rules'],
  complaintProcedure: ['klachtenprocedure', 'complaints'],
  responsibleGamingPolicy: ['speel-bewust', 'responsible-gaming'],
  aboutUs: ['over-ons', 'about-us'],
  faq: ['veelgestelde-vragen', 'faq'],
  bonusTerms: ['bonus-terms', 'bonus-terms'],
} as const;

function legalPageUrl(page: keyof typeof legalPages, languageCode: string): string {
  const [dutch, other] = legalPages[page];
  const language = encodeURIComponent(languageCode);
  return `https://${appSettings().legalPagesDomain}/${language}/${languageCode === 'nl' ? dutch : other}.html`;
}

/**
 * The environment in force and every host and address derived from it. Each
 * getter reads `env` at the call, so a switch takes effect for the next request.
 */
export class EnvConfig {
  /** DEV until the entry point's configure step runs. */
  static env: EnvEnum = EnvEnum.DEV;

  static get apiDomain(): string {
    const s = appSettings();
    switch (EnvConfig.env) {
      case EnvEnum.DEV:
        return s.devApiDomain;
      case EnvEnum.STAGE:
        return s.stageApiDomain;
      case EnvEnum.PROD:
        return s.prodApiDomain;
    }
  }

  static get apiHost(): string {
    return `https://${EnvConfig.apiDomain}`;
  }

  static get sourceOfFundsApiDomain(): string {
    const s = appSettings();
    return EnvConfig.env === EnvEnum.PROD ? s.prodBrandDomain : s.stageBrandDomain;
  }

  static get brevantaApiHost(): string {
    return `https://${EnvConfig.sourceOfFundsApiDomain}/v1/brevanta`;
  }

  static get OCRUrl(): string {
    const s = appSettings();
    return `https://${EnvConfig.env === EnvEnum.PROD ? s.prodScanDomain : s.stageScanDomain}/api/upload`;
  }

  static get imageCDN(): string {
    const s = appSettings();
    if (EnvConfig.env === EnvEnum.DEV) return `https://${s.devImageDomain}/mobile/images`;
    return `https://${s.imageCdnDomain}/w_440,h_440,c_fill,d_brevanta-placeholder.jpg/gameThumbs/`;
  }

  static get verificationCodeLength(): number {
    return 4;
  }

  /** The operator's website addresses that leave a game page for the site (none in DEV). */
  static get operatorWebsiteUrls(): readonly string[] {
    const s = appSettings();
    switch (EnvConfig.env) {
      case EnvEnum.DEV:
        return [];
      case EnvEnum.STAGE:
        return s.stageWebsiteUrls;
      case EnvEnum.PROD:
        return [s.prodWebsiteUrl];
    }
  }

  static brevantaTermsAndConditionsUrl(languageCode: string): string {
    return legalPageUrl('termsAndConditions', languageCode);
  }
  static brevantaPrivacyPolicyUrl(languageCode: string): string {
    return legalPageUrl('privacyPolicy', languageCode);
  }
  static gameRules(languageCode: string): string {
    return legalPageUrl('gameRules', languageCode);
  }
  static complaintProcedureUrl(languageCode: string): string {
    return legalPageUrl('complaintProcedure', languageCode);
  }
  static responsibleGamingPolicy(languageCode: string): string {
    return legalPageUrl('responsibleGamingPolicy', languageCode);
  }
  static aboutUsUrl(languageCode: string): string {
    return legalPageUrl('aboutUs', languageCode);
  }
  static faqUrl(languageCode: string): string {
    return legalPageUrl('faq', languageCode);
  }
  static bonusTerms(languageCode: string): string {
    return legalPageUrl('bonusTerms', languageCode);
  }

  /** Stores the index of `env`; the write is not awaited. */
  static saveEnvConfig(): void {
    void Global.prefs?.setInt(ENV_CONFIG_INDEX_KEY, EnvConfig.env);
  }

  /** An index stored by an earlier run replaces the configured environment. */
  static restoreEnvConfig(): void {
    const index = Global.prefs?.getInt(ENV_CONFIG_INDEX_KEY);
    if (index === EnvEnum.DEV || index === EnvEnum.STAGE || index === EnvEnum.PROD) EnvConfig.env = index;
  }
}
