import { getIt } from '../../common/service_locator';
import { HttpManager } from '../../net/http_manager';

/** Account requests live with their pages; this provider only anchors the feature. */
export class AccountProvider {
  constructor() {
    getIt.get(HttpManager);
  }
}
