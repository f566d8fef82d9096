import React from 'react';
import { useWindowDimensions } from 'react-native';

import { cardImageHeight } from '../../home/page/promotions_page';
import { NetworkPicture } from '../../home/widget/network_picture';

/** The packaged picture shown while a card picture loads, when it fails and on the summary card. */
export const BONUS_DEFAULT_CARD = 'assets/images/bonus_default_card.png';

interface BonusCardPictureProps {
  /** The picture's address; "" shows the packaged picture only. */
  url: string;
  /** The picture's own sizes; 0 or below gives a box 120 high. */
  width: number;
  height: number;
  testID: string;
}

/** A bonus card's picture, covering a box as wide as the screen less 48. */
export function BonusCardPicture({ url, width, height, testID }: BonusCardPictureProps): React.JSX.Element {
  const window = useWindowDimensions();
  const boxWidth = Math.max(0, window.width - 48);
  return (
    <NetworkPicture
      testID={testID}
      url={url}
      fallbackAsset={BONUS_DEFAULT_CARD}
      style={{ width: boxWidth, height: cardImageHeight(boxWidth, width, height) }}
    />
  );
}
