import { registerRootComponent } from 'expo';

import { RootHost } from './src/shell/root_host';
import { launchApp, productionConfigure } from './src/main';

registerRootComponent(RootHost);
void launchApp(productionConfigure);
