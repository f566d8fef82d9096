import { asJsonObject, readOptionalBool, readOptionalString } from './json';
import { fieldsRecord } from './fields_record';

export interface CatButtonFields {
  /** The campaign number in decimal digits. */
  readonly campaignId?: string;
  readonly bonusCode?: string;
  readonly textLoggedIn?: string;
  readonly textLoggedOut?: string;
  /** What the button does for a logged-out player: "register" or "login". */
  readonly action?: string;
  /** "claim" claims a bonus without deposit; anything else leads to the deposit page. */
  readonly loggedInAction?: string;
  readonly isWelcomeOffer?: boolean;
  readonly isMarketingRequired?: boolean;
}

/** The bonus button of a promotion card; a field is undefined when its key is absent or null. */
export class CatButtonEntity extends fieldsRecord<CatButtonFields>() {
  static fromJson(value: unknown): CatButtonEntity {
    const json = asJsonObject(value, 'bonusCtaButton');
    return new CatButtonEntity({
      campaignId: readOptionalString(json, 'campaignId'),
      bonusCode: readOptionalString(json, 'bonusCode'),
      textLoggedIn: readOptionalString(json, 'textLoggedIn'),
      textLoggedOut: readOptionalString(json, 'textLoggedOut'),
      action: readOptionalString(json, 'action'),
      loggedInAction: readOptionalString(json, 'loggedInAction'),
      isWelcomeOffer: readOptionalBool(json, 'isWelcomeOffer'),
      isMarketingRequired: readOptionalBool(json, 'isMarketingRequired'),
    });
  }

  /** A bonus claimed at once, without a deposit. */
  isNonDepositBonus(): boolean {
    return this.loggedInAction === 'claim';
  }

  override toString(): string {
    const text = (value: unknown): string => (value === undefined ? 'null' : String(value));
    return (
      `CatButtonClass{campaignId: ${text(this.campaignId)}, bonusCode: ${text(this.bonusCode)}, ` +
      `textLoggedIn: ${text(this.textLoggedIn)}, textLoggedOut: ${text(this.textLoggedOut)}, ` +
      `action: ${text(this.action)}, loggedInAction: ${text(this.loggedInAction)}, ` +
      `isWelcomeOffer: ${text(this.isWelcomeOffer)}, isMarketingRequired: ${text(this.isMarketingRequired)}}`
    );
  }
}
