import type { DialogHelper } from '../UI/dialog_helper';

type Catalogue = typeof DialogHelper;

/** The dialogs of the catalogue that the app-wide services open. */
export type ManagerDialogs = Pick<
  Catalogue,
  'showNeedUpdateAppDialog' | 'showForceUpdateAppDialog' | 'showClaim25EuroBonusSuccessDialog' | 'showAskApproveMarketingDialog'
>;

function catalogue(): Catalogue {
  // Loaded when a dialog is first shown: the catalogue draws with React Native,
  // which the services need for nothing else (their network tests run without it).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../UI/dialog_helper') as typeof import('../UI/dialog_helper')).DialogHelper;
}

const catalogueDialogs: ManagerDialogs = {
  showNeedUpdateAppDialog: (onUpdate, onUseThisVersion) => catalogue().showNeedUpdateAppDialog(onUpdate, onUseThisVersion),
  showForceUpdateAppDialog: (onUpdate) => catalogue().showForceUpdateAppDialog(onUpdate),
  showClaim25EuroBonusSuccessDialog: (onStart) => catalogue().showClaim25EuroBonusSuccessDialog(onStart),
  showAskApproveMarketingDialog: (onAccept, onDecline) => catalogue().showAskApproveMarketingDialog(onAccept, onDecline),
};

let current: ManagerDialogs = catalogueDialogs;

/** The dialogs in force: the catalogue's, unless a test installed others. */
export function managerDialogs(): ManagerDialogs {
  return current;
}

/** Replaces the dialogs (tests); `null` returns to the catalogue's. */
export function installManagerDialogs(dialogs: ManagerDialogs | null): void {
  current = dialogs ?? catalogueDialogs;
}
