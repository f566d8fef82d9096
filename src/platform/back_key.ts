import { BackHandler } from 'react-native';

import type { BackKey } from './types';

/** Android's back key through React Native, whose navigator pops pages on it by itself. */
export const systemBackKey: BackKey = {
  addListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  popPagesWith() {
    // React Navigation pops the top page on the back key here.
    return { remove: () => undefined };
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
