import React from 'react';
import { View } from 'react-native';

export function FavouritePage(): React.JSX.Element {
  return <View testID="favourite_page" />;
}
