import type { ImageSourcePropType } from 'react-native';

/**
 * The bitmap pictures packaged with the app, by their asset path. Pictures
 * drawn in code are in the vector registry (`vector_picture.tsx`) instead.
 */
const packaged: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/gameDefault.jpg': require('../../../assets/images/gameDefault.jpg') as ImageSourcePropType,
};

/** The packaged bitmap of an asset path, or undefined when none is packaged. */
export function packagedPicture(asset: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(packaged, asset) ? packaged[asset] : undefined;
}

/** The asset paths of every packaged bitmap. */
export function packagedPictureAssets(): string[] {
  return Object.keys(packaged);
}
