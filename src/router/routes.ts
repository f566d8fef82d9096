import { EventRecordManager } from '../common/manager/event_record_manager';
import { CasinoGamePage } from '../pages/casino_game/page/casino_game_page';
import { TRWebView } from '../common/UI/tr_web_view';
import { HomePage } from '../pages/home/page/home_page';
import { RestrictedAreaPage } from '../pages/restricted_area/restricted_area_page';
import { WidgetGalleryPage } from '../pages/widget_gallery/page/widget_gallery_page';
import { registerRoutes, type RouteTable } from './route_table';

/** The app's route table, composed of each feature's routes. */
const appRoutes: RouteTable = {
  '/homePage': { page: HomePage },
  '/restrictedAreaPage': { page: RestrictedAreaPage },
  '/casinoGamePage': { page: CasinoGamePage, onOpen: () => EventRecordManager.getInstance().logEventForOpenGame() },
  '/webView': { page: TRWebView },
  // Until the development test page exists, its route shows the widget gallery (development builds only).
  '/devTestPage': { page: WidgetGalleryPage },
};

let registered = false;

export function registerAppRoutes(): void {
  if (registered) return;
  registered = true;
  registerRoutes(appRoutes);
}
