import { getIt } from '../../common/service_locator';
import { AccountProvider } from '../provider/account_provider';

/** Account operations live with their pages; this repository only anchors the feature. */
export class AccountRepository {
  constructor() {
    getIt.get(AccountProvider);
  }
}
