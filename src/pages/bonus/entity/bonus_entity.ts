/*
 * Turns one raw bonus record into a flat, read-only object. Decoding first walks down to the
 * nested objects, then reads each value out of them through the shared JSON readers and passes the
 * complete set to the constructor, which copies it. The claim questions are answered later from
 * the decoded texts alone, by exact comparison, so nothing is computed or cached while decoding.
 */
import {
  asJsonObject,
  readFlag,
  readInt,
  readNumber,
  readObject,
  readOptionalObject,
  readText,
} from '../../../common/util/json_reader';

/**
 * The full set of values the constructor takes, none of them optional. When a field is added here
 * the compiler asks for it in the class and in fromJson, but not in toString.
 */
export interface BonusEntityFields {
  readonly campaignId: string;
  readonly bonusCode: string;
  /**
   * Kept as the raw text instead of a closed set of values; availableToClaim is what gives the
   * value 'available' its meaning.
   */
  readonly userStatus: string;
  readonly title: string;
  readonly description: string;
  readonly cardImage: string;
  /**
   * Width and height come from the "metadata" object of the same original picture whose "src" is
   * cardImage.
   */
  readonly cardImageWidth: number;
  readonly cardImageHeight: number;
  /**
   * Empty when the record has no deposit thumbnail, or has one without an "original".
   */
  readonly depositCardImage: string;
  /**
   * The "path" inside the record's "link" object.
   */
  readonly link: string;
  /**
   * Both dates stay as text and are not checked here, so code that shows them has to cope with an
   * empty or unreadable one.
   */
  readonly startDate: string;
  /**
   * Named "endDate" in the record.
   */
  readonly expiryDate: string;
  readonly buttonLoggedInText: string;
  readonly buttonLoggedOutText: string;
  readonly buttonLoggedOutAction: string;
  /**
   * Also decides isNonDepositBonus, so it is more than a detail of the button.
   */
  readonly buttonLoggedInAction: string;
  readonly minimumDepositAmount: number;
  readonly bonusMaximumAmount: number;
  readonly bonusPercentageMultiplier: number;
  /**
   * Named "isWelcomeOffer" in the record.
   */
  readonly isWelcomeBonus: boolean;
}

/**
 * One bonus offer as the brand interface lists it. Whether it is available or
 * active is given by the list it came in; the record says whether it may be
 * claimed and how. No value equality: a record is only the same as itself.
 */
export class BonusEntity implements BonusEntityFields {
  /**
   * Declared again because `implements` only checks the shape of the class and adds no fields to
   * it.
   */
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

  /**
   * Copies value by value, so changing the passed object afterwards does not reach the entity.
   */
  constructor(fields: BonusEntityFields) {
    this.campaignId = fields.campaignId;
    this.bonusCode = fields.bonusCode;
    this.userStatus = fields.userStatus;
    this.title = fields.title;
    this.description = fields.description;
    this.cardImage = fields.cardImage;
    this.cardImageWidth = fields.cardImageWidth;
    this.cardImageHeight = fields.cardImageHeight;
    this.depositCardImage = fields.depositCardImage;
    this.link = fields.link;
    this.startDate = fields.startDate;
    this.expiryDate = fields.expiryDate;
    this.buttonLoggedInText = fields.buttonLoggedInText;
    this.buttonLoggedOutText = fields.buttonLoggedOutText;
    this.buttonLoggedOutAction = fields.buttonLoggedOutAction;
    this.buttonLoggedInAction = fields.buttonLoggedInAction;
    this.minimumDepositAmount = fields.minimumDepositAmount;
    this.bonusMaximumAmount = fields.bonusMaximumAmount;
    this.bonusPercentageMultiplier = fields.bonusPercentageMultiplier;
    this.isWelcomeBonus = fields.isWelcomeBonus;
  }

  /**
   * Decodes one element of a "bonuses" list. "meta", "content" with its card
   * picture's "original" and "metadata", "link" and "claimCTA" must be objects;
   * the deposit thumbnail may be left out.
   */
  static fromJson(value: unknown): BonusEntity {
    const json = asJsonObject(value, 'bonus');
    const meta = readObject(json, 'meta');
    const content = readObject(json, 'content');
    // Both steps are required, so a record without a card picture is not accepted, even if all its
    // texts are present.
    const cardOriginal = readObject(readObject(content, 'cardImage'), 'original');
    const cardMetadata = readObject(cardOriginal, 'metadata');
    // Either level may be absent. A "depositCardThumbnail" of {} gives no thumbnailOriginal, and
    // depositCardImage then becomes '' without "src" being read.
    const thumbnail = readOptionalObject(content, 'depositCardThumbnail');
    const thumbnailOriginal = thumbnail ? readOptionalObject(thumbnail, 'original') : undefined;
    const link = readObject(json, 'link');
    const claim = readObject(json, 'claimCTA');
    return new BonusEntity({
      campaignId: readText(meta, 'campaignId'),
      bonusCode: readText(meta, 'bonusCode'),
      userStatus: readText(json, 'userStatus'),
      title: readText(content, 'title'),
      description: readText(content, 'description'),
      cardImage: readText(cardOriginal, 'src'),
      cardImageWidth: readInt(cardMetadata, 'width'),
      cardImageHeight: readInt(cardMetadata, 'height'),
      depositCardImage: thumbnailOriginal ? readText(thumbnailOriginal, 'src') : '',
      link: readText(link, 'path'),
      startDate: readText(meta, 'startDate'),
      expiryDate: readText(meta, 'endDate'),
      buttonLoggedInText: readText(claim, 'loggedInText'),
      buttonLoggedOutText: readText(claim, 'loggedOutText'),
      buttonLoggedOutAction: readText(claim, 'loggedOutAction'),
      buttonLoggedInAction: readText(claim, 'loggedInAction'),
      minimumDepositAmount: readNumber(meta, 'minimumDepositAmount'),
      bonusMaximumAmount: readNumber(meta, 'bonusMaximumAmount'),
      bonusPercentageMultiplier: readNumber(meta, 'bonusPercentageMultiplier'),
      isWelcomeBonus: readFlag(meta, 'isWelcomeOffer'),
    });
  }

  /** The player can claim this offer now. */
  availableToClaim(): boolean {
    // The status text alone decides, letter case included: 'available' gives true, 'Available'
    // gives false. The start and end dates are not consulted.
    return this.userStatus === 'available';
  }

  /** A bonus claimed at once, without a deposit. */
  isNonDepositBonus(): boolean {
    // The action of the logged-in button decides; minimumDepositAmount plays no part, whatever its
    // value.
    return this.buttonLoggedInAction === 'claim';
  }

  /**
   * Lists the fields by hand, so a new one shows up in the text only once it is added here.
   */
  toString(): string {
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
