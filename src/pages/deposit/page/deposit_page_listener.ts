import { DepositStatus, type DepositState } from '../bloc/deposit_state';

/** What the deposit page does for a new state of its container. */
export type DepositOutcome = 'success' | 'userError' | 'failed' | 'confirm' | null;

/**
 * The outcome of `current`, acted on only when its status differs from the
 * previous state's: a state that repeats the status (a bonus tap keeps it)
 * repeats nothing, so each outcome runs once.
 */
export function depositOutcomeOf(previous: DepositState, current: DepositState): DepositOutcome {
  if (previous.status === current.status) return null;
  if (current.status === DepositStatus.submitSuccess) return 'success';
  if (current.userError) return 'userError';
  if (current.status === DepositStatus.submitFailed) return 'failed';
  if (current.status === DepositStatus.hasConfirmHandler && current.confirmDepositHandler) return 'confirm';
  return null;
}
