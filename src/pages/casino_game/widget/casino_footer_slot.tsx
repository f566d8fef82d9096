import React from 'react';
import { View } from 'react-native';

/** Where the lobby's legal footer goes under the game; empty until the footer is in the app. */
export function CasinoFooterSlot(): React.JSX.Element {
  return <View testID="casino-footer" />;
}
