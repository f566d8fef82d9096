import {
  asJsonObject,
  readObjectList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  DecodingError,
} from './json';
import { TextSegmentEntity } from './text_segment_entity';

const BANNER_HERO = 'banner-hero';

/**
 * The "banner-hero" component of a promotion page: a banner picture on a
 * colour and the cards under it. Not changed after decoding.
 */
export class PromotionsDetailEntity {
  constructor(
    /** "#" and six hexadecimal digits; drawn fully opaque. */
    readonly backgroundColor: string | undefined,
    /** Address of the banner picture. */
    readonly src: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly card: readonly TextSegmentEntity[],
  ) {}

  /**
   * Decodes a whole page reply: its "components" must be a list of objects, the
   * first of type "banner-hero" is taken and must hold a "card" list.
   */
  static fromJson(value: unknown): PromotionsDetailEntity {
    const components = readObjectList(asJsonObject(value, 'promotion page'), 'components');
    const banner = components.find((component) => component.type === BANNER_HERO);
    if (!banner) throw new DecodingError('components', `a list with a ${BANNER_HERO} component`);
    const original = readOptionalObject(readOptionalObject(banner, 'bannerImage') ?? {}, 'original');
    const metadata = original ? readOptionalObject(original, 'metadata') : undefined;
    return new PromotionsDetailEntity(
      readOptionalString(banner, 'backgroundColor'),
      original ? readOptionalString(original, 'src') : undefined,
      metadata ? readOptionalInt(metadata, 'width') : undefined,
      metadata ? readOptionalInt(metadata, 'height') : undefined,
      readObjectList(banner, 'card').map((card) => TextSegmentEntity.fromJson(card)),
    );
  }
}
