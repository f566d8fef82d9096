import { TRWebView } from '../common/UI/tr_web_view';
import { HomePage } from '../pages/home/page/home_page';
import { registerRoutes, type RouteTable } from './route_table';

/** The app's route table, composed of each feature's routes. */
const appRoutes: RouteTable = {
  '/homePage': { page: HomePage },
  '/webView': { page: TRWebView },
};

let registered = false;

export function registerAppRoutes(): void {
  if (registered) return;
  registered = true;
  registerRoutes(appRoutes);
}
