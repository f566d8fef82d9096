// The least app on the lobby's stack: one Text. The lobby benchmark compares
// the lobby's first tiles with this app's first paint.
import { registerRootComponent } from 'expo';
import React from 'react';

import { Text } from '../../../src/common/UI/text';

function MinimalApp(): React.JSX.Element {
  return <Text testID="minimal-text">Brevanta</Text>;
}

registerRootComponent(MinimalApp);
