import type { NetDepositLimitType, NetDepositModel } from '../../../data/model/net_deposit_model';

/** Which ways to have the ceilings reviewed the page offers. */
export enum CeilingReviewOptions {
  /** The live chat alone: no documents are asked of the player. */
  ContactOnly = 'ContactOnly',
  /** The proof is with the operator (or its state is unknown): the "in review" notice and the live chat. */
  SubmittedAndContact = 'SubmittedAndContact',
  /** The Kreditz check and the e-mail with the documents. */
  KreditzAndEmail = 'KreditzAndEmail',
}

/** The review options for a player who is or is not asked for documents, given the affordability record. */
export function ceilingReviewOptions(needSubmitSOFDocument: boolean, netDepositModel: NetDepositModel | undefined): CeilingReviewOptions {
  if (!needSubmitSOFDocument) return CeilingReviewOptions.ContactOnly;
  if (!netDepositModel || netDepositModel.isSofProvided) return CeilingReviewOptions.SubmittedAndContact;
  return CeilingReviewOptions.KreditzAndEmail;
}

/** Under this share of the ceiling (and above none) the bar shows the short stub. */
const STUB_UP_TO = 0.1;
const STUB = 0.04;

/**
 * The fill of a window's bar, 0 to 1, from the share used in percent: a
 * small usage shows as a short stub, a full or overrun ceiling as a full bar,
 * and no usage (or a share below 0 or not a number) as an empty bar.
 */
export function ceilingBarValue(percentageUsed: number): number {
  if (!Number.isFinite(percentageUsed) || percentageUsed <= 0) return 0;
  const value = percentageUsed / 100;
  if (value <= STUB_UP_TO) return STUB;
  return Math.min(value, 1);
}

/** The window's length as the reply gives it: a whole number without decimals. */
export function ceilingDaysText(days: number): string {
  return Number.isFinite(days) ? String(days) : '';
}

/** The windows the page shows, the 30-day one first; an absent window is left out. */
export function ceilingWindows(netDepositModel: NetDepositModel | undefined): NetDepositLimitType[] {
  if (!netDepositModel) return [];
  return [netDepositModel.monthlyLimit, netDepositModel.yearlyLimit].filter((limit): limit is NetDepositLimitType => limit !== undefined);
}
