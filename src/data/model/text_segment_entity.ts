import { asJsonObject, readOptionalString } from './json';
import { CatButtonEntity } from './cat_button_entity';

/** One card of a promotion page: HTML text on a colour, maybe with a bonus button. */
export class TextSegmentEntity {
  constructor(
    /** "#" and six hexadecimal digits. */
    readonly backgroundColor: string | undefined,
    /** The card's body as HTML. */
    readonly text: string | undefined,
    readonly bonusCtaButton: CatButtonEntity | undefined,
    /** HTML under the button. */
    readonly bottomText: string | undefined,
  ) {}

  /** The button is decoded only when its key is there; a null button fails. */
  static fromJson(value: unknown): TextSegmentEntity {
    const json = asJsonObject(value, 'card');
    const button = 'bonusCtaButton' in json ? CatButtonEntity.fromJson(json.bonusCtaButton) : undefined;
    return new TextSegmentEntity(
      readOptionalString(json, 'backgroundColor'),
      readOptionalString(json, 'text'),
      button,
      readOptionalString(json, 'bottomText'),
    );
  }
}
