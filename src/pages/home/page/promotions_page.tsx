import React from 'react';
import { View } from 'react-native';

export function PromotionsPage(): React.JSX.Element {
  return <View testID="promotions_page" />;
}
