import React from 'react';
import { View } from 'react-native';

/** The catalogue tabs' content: the casino or the live-casino games. */
export function CasinoTabSlot({ menuType }: { menuType: 'Casino' | 'LiveCasino' }): React.JSX.Element {
  return <View testID={`casino-tab-${menuType}`} style={{ flex: 1 }} />;
}
