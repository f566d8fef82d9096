import {
  asJsonObject,
  readBool,
  readInt,
  readDouble,
  readRequiredObject,
  readOptionalObject,
  readString,
} from './json';
import { fieldsRecord } from './fields_record';

export interface BonusEntityFields {
  readonly campaignId: string;
  readonly bonusCode: string;
  readonly userStatus: string;
  readonly title: string;
  readonly description: string;
  readonly cardImage: string;
  readonly cardImageWidth: number;
  readonly cardImageHeight: number;
  readonly depositCardImage: string;
  readonly link: string;
  readonly startDate: string;
  readonly expiryDate: string;
  readonly buttonLoggedInText: string;
  readonly buttonLoggedOutText: string;
  readonly buttonLoggedOutAction: string;
  readonly buttonLoggedInAction: string;
  readonly minimumDepositAmount: number;
  readonly bonusMaximumAmount: number;
  readonly bonusPercentageMultiplier: number;
  readonly isWelcomeBonus: boolean;
}

/**
 * One bonus offer as the brand interface lists it. Whether it is available or
 * active is given by the list it came in; the record says whether it may be
 * claimed and how. No value equality: a record is only the same as itself.
 */
export class BonusEntity extends fieldsRecord<BonusEntityFields>() {
  /**
   * Decodes one element of a "bonuses" list. "meta", "content" with its card
   * picture's "original" and "metadata", "link" and "claimCTA" must be objects;
   * the deposit thumbnail may be left out.
   */
  static fromJson(value: unknown): BonusEntity {
    const json = asJsonObject(value, 'bonus');
    const meta = readRequiredObject(json, 'meta');
    const content = readRequiredObject(json, 'content');
    const cardOriginal = readRequiredObject(readRequiredObject(content, 'cardImage'), 'original');
    const cardMetadata = readRequiredObject(cardOriginal, 'metadata');
    const thumbnail = readOptionalObject(content, 'depositCardThumbnail');
    const thumbnailOriginal = thumbnail ? readOptionalObject(thumbnail, 'original') : undefined;
    const link = readRequiredObject(json, 'link');
    const claim = readRequiredObject(json, 'claimCTA');
    return new BonusEntity({
      campaignId: readString(meta, 'campaignId'),
      bonusCode: readString(meta, 'bonusCode'),
      userStatus: readString(json, 'userStatus'),
      title: readString(content, 'title'),
      description: readString(content, 'description'),
      cardImage: readString(cardOriginal, 'src'),
      cardImageWidth: readInt(cardMetadata, 'width'),
      cardImageHeight: readInt(cardMetadata, 'height'),
      depositCardImage: thumbnailOriginal ? readString(thumbnailOriginal, 'src') : '',
      link: readString(link, 'path'),
      startDate: readString(meta, 'startDate'),
      expiryDate: readString(meta, 'endDate'),
      buttonLoggedInText: readString(claim, 'loggedInText'),
      buttonLoggedOutText: readString(claim, 'loggedOutText'),
      buttonLoggedOutAction: readString(claim, 'loggedOutAction'),
      buttonLoggedInAction: readString(claim, 'loggedInAction'),
      minimumDepositAmount: readDouble(meta, 'minimumDepositAmount'),
      bonusMaximumAmount: readDouble(meta, 'bonusMaximumAmount'),
      bonusPercentageMultiplier: readDouble(meta, 'bonusPercentageMultiplier'),
      isWelcomeBonus: readBool(meta, 'isWelcomeOffer'),
    });
  }

  /** The player can claim this offer now. */
  availableToClaim(): boolean {
    return this.userStatus === 'available';
  }

  /** A bonus claimed at once, without a deposit. */
  isNonDepositBonus(): boolean {
    return this.buttonLoggedInAction === 'claim';
  }

  override toString(): string {
    return (
      `BonusEntity{campaignId: ${this.campaignId}, bonusCode: ${this.bonusCode}, userStatus: ${this.userStatus}, ` +
      `title: ${this.title}, description: ${this.description}, cardImage: ${this.cardImage}, ` +
      `cardImageWidth: ${this.cardImageWidth}, cardImageHeight: ${this.cardImageHeight}, ` +
      `depositCardImage: ${this.depositCardImage}, link: ${this.link}, startDate: ${this.startDate}, ` +
      `expiryDate: ${this.expiryDate}, buttonLoggedInText: ${this.buttonLoggedInText}, ` +
      `buttonLoggedOutText: ${this.buttonLoggedOutText}, buttonLoggedOutAction: ${this.buttonLoggedOutAction}, ` +
      `buttonLoggedInAction: ${this.buttonLoggedInAction}, minimumDepositAmount: ${this.minimumDepositAmount}, ` +
      `bonusMaximumAmount: ${this.bonusMaximumAmount}, bonusPercentageMultiplier: ${this.bonusPercentageMultiplier}, ` +
      `isWelcomeBonus: ${this.isWelcomeBonus}}`
    );
  }
}
