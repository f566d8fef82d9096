/*
 * Hands startApp a callback that registers the root component, then starts the launch without
 * awaiting it.
 */
import { registerRootComponent } from 'expo';

import { RootHost } from './src/shell/root_host';
import { launchApp, productionConfigure } from './src/main';
import { startApp } from './src/platform/app_entry';

startApp(() => {
  registerRootComponent(RootHost);
  void launchApp(productionConfigure);
});
