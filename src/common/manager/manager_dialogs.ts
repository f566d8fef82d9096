import type { RealityCheckModel, RealityCheckWithoutFigures } from '../../data/model/reality_check_model';
import { log } from '../../platform/log';
import type { YourLimitsSheetContent } from './your_limits_rows';

/**
 * The dialogs of the catalogue that the app-wide services open. The services
 * sit below the widget kit: the shell installs the catalogue's dialogs at
 * start-up (tests install their own).
 */
export interface ManagerDialogs {
  showNeedUpdateAppDialog(onUpdate: () => void, onUseThisVersion: () => void): void;
  showForceUpdateAppDialog(onUpdate: () => void): void;
  showClaim25EuroBonusSuccessDialog(onStart: () => void): void;
  showAskApproveMarketingDialog(onAccept: () => void, onDecline: () => void): void;
  /** "Your source of funds documents are currently being reviewed". */
  showHasSubmittedQuestionnaireDialog(): void;
  /** Not dismissible; "Keep playing" runs `onContinue`, "Log out" logs out. Without figures it says they could not be had. */
  showRealityCheckDialog(model: RealityCheckModel | RealityCheckWithoutFigures, onContinue: () => void): void;
  /** Not dismissible; "Alright" runs `onOk`, which decides what to pop. */
  showSessionLimitReachDialog(note: string, onOk: () => void): void;
  showYourLimitsSheet(content: YourLimitsSheetContent): void;
}

function notInstalled(name: string): () => void {
  return () => log.warn(`dialogs: ${name} not shown, no dialogs installed`);
}

const noDialogs: ManagerDialogs = {
  showNeedUpdateAppDialog: notInstalled('showNeedUpdateAppDialog'),
  showForceUpdateAppDialog: notInstalled('showForceUpdateAppDialog'),
  showClaim25EuroBonusSuccessDialog: notInstalled('showClaim25EuroBonusSuccessDialog'),
  showAskApproveMarketingDialog: notInstalled('showAskApproveMarketingDialog'),
  showHasSubmittedQuestionnaireDialog: notInstalled('showHasSubmittedQuestionnaireDialog'),
  showRealityCheckDialog: notInstalled('showRealityCheckDialog'),
  showSessionLimitReachDialog: notInstalled('showSessionLimitReachDialog'),
  showYourLimitsSheet: notInstalled('showYourLimitsSheet'),
};

let current: ManagerDialogs = noDialogs;

/** The dialogs in force: the installed ones, or none (a warning in the log). */
export function managerDialogs(): ManagerDialogs {
  return current;
}

/** Installs the dialogs that the services show; `null` removes them. */
export function installManagerDialogs(dialogs: ManagerDialogs | null): void {
  current = dialogs ?? noDialogs;
}
