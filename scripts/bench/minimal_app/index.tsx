// The least app on the lobby's stack: Expo's root and one React Native Text,
// nothing of the app's own (whose theme and text pull in the platform layer).
// The lobby benchmark compares the lobby's first tiles with this app's first
// paint; the Android benchmark compares the app's bytecode with this app's.
import { registerRootComponent } from 'expo';
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

function MinimalApp(): React.JSX.Element {
  return <Text testID="minimal-text">Brevanta</Text>;
}

registerRootComponent(MinimalApp);
