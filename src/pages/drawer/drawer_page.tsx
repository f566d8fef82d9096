import React from 'react';
import { View } from 'react-native';

export function DrawerPage(): React.JSX.Element {
  return <View testID="drawer-page" />;
}
