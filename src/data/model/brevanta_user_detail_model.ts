import { asJsonObject, readBool, readObject, readRecordReply, type JsonObject } from './json';

/** What the source-of-funds check asks of the player (the "sof" object). */
export class SourceOfFundsUserStatusEntity {
  constructor(
    readonly formRequested: boolean,
    readonly formProvided: boolean,
    readonly documentRequested: boolean,
    readonly documentProvided: boolean,
  ) {}

  static fromJson(json: JsonObject): SourceOfFundsUserStatusEntity {
    const form = readObject(json, 'form');
    const document = readObject(json, 'document');
    return new SourceOfFundsUserStatusEntity(
      readBool(form, 'requested'),
      readBool(form, 'provided'),
      readBool(document, 'requested'),
      readBool(document, 'provided'),
    );
  }

  needSubmitQuestionnaire(): boolean {
    return this.formRequested && !this.formProvided;
  }

  needSubmitDocument(): boolean {
    return this.documentRequested && !this.documentProvided;
  }

  toString(): string {
    return (
      `SourceOfFundsUserStatusEntity{formRequested: ${this.formRequested}, formProvided: ${this.formProvided}, ` +
      `documentRequested: ${this.documentRequested}, documentProvided: ${this.documentProvided}}`
    );
  }
}

/** Whether the brand allows this player bonuses (the "bonus" object). */
export class BonusUserStatusEntity {
  constructor(
    readonly allowed: boolean,
    readonly youngAdult: boolean,
    readonly highRisk: boolean,
    readonly hasIntervention: boolean,
  ) {}

  static fromJson(json: JsonObject): BonusUserStatusEntity {
    return new BonusUserStatusEntity(
      readBool(json, 'allowed'),
      readBool(json, 'youngAdult'),
      readBool(json, 'highRisk'),
      readBool(json, 'hasIntervention'),
    );
  }

  toString(): string {
    return (
      `BonusUserStatusEntity{allowed: ${this.allowed}, youngAdult: ${this.youngAdult}, ` +
      `highRisk: ${this.highRisk}, hasIntervention: ${this.hasIntervention}}`
    );
  }
}

/** The player's status on the brand interface, from GET "/users/auth". */
export class BrevantaUserDetailModel {
  constructor(
    readonly sourceOfFundsUserStatusEntity: SourceOfFundsUserStatusEntity,
    readonly bonusUserStatusEntity: BonusUserStatusEntity,
  ) {}

  /** A missing "sof" or "bonus" counts as an empty object; a value of the wrong type throws `DecodingError`. */
  static fromJson(value: unknown): BrevantaUserDetailModel {
    const json = asJsonObject(value, 'user status');
    return new BrevantaUserDetailModel(
      SourceOfFundsUserStatusEntity.fromJson(readObject(json, 'sof')),
      BonusUserStatusEntity.fromJson(readObject(json, 'bonus')),
    );
  }

  /**
   * The reply of GET "/users/auth": it must hold both "sof" and "bonus". A
   * reply without them ({}, "success" false, an error code) is no status and
   * fails with `DecodingError`, rather than reading as every flag false.
   */
  static fromReply(value: unknown): BrevantaUserDetailModel {
    return BrevantaUserDetailModel.fromJson(readRecordReply(value, 'user status', ['sof', 'bonus']));
  }

  isUserEligibleToClaimBonus(): boolean {
    const bonus = this.bonusUserStatusEntity;
    return bonus.allowed && !bonus.youngAdult && !bonus.hasIntervention && !bonus.highRisk;
  }

  showRestrictionInAvailableBonusAndPromotion(): boolean {
    return !this.isUserEligibleToClaimBonus();
  }

  showBonusAndPromotionInDrawerAndNavigationBar(): boolean {
    return this.bonusUserStatusEntity.allowed;
  }

  toString(): string {
    return (
      `BrevantaUserDetailEntity{sourceOfFundsUserStatusEntity: ${this.sourceOfFundsUserStatusEntity}, ` +
      `bonusUserStatusEntity: ${this.bonusUserStatusEntity}}`
    );
  }
}
