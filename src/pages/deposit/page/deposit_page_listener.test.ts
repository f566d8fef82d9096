/*
 * Checks depositOutcomeOf with pairs of DepositState values, without a bloc or a rendered page.
 * Each table row moves into a new status and names the expected result, then feeds its own state
 * back as the previous one to show that an unchanged status gives null. A separate case passes
 * through submitProgress again, which lets the same failure count a second time.
 */
import { UserError } from '../../../common/manager/user_error';
import { BonusEntity } from '../../../data/model/bonus_entity';
import { DepositState, DepositStatus } from '../bloc/deposit_state';
import { depositOutcomeOf } from './deposit_page_listener';

/**
 * Never called here: 'confirm' depends only on a handler being present.
 */
const handler = jest.fn();
const base = new DepositState({ status: DepositStatus.submitProgress });
const bonus = BonusEntity.fromJson({
  meta: { campaignId: 'A1', bonusCode: 'CODEA1', minimumDepositAmount: 10, bonusMaximumAmount: 100, bonusPercentageMultiplier: 1 },
  userStatus: 'available',
  content: { title: 'A1', cardImage: { original: { src: 'https://cdn.brevanta.test/A1.jpg', metadata: { width: 6, height: 3 } } } },
  link: { path: '/promotions/x' },
  claimCTA: { loggedInAction: 'deposit' },
});

describe('each outcome of the deposit container, once', () => {
  test.each([
    ['a deposit without a payment page: toast and first page', base.copyWith({ status: DepositStatus.submitSuccess }), 'success'],
    ['a platform error with a follow-up', base.copyWith({ status: DepositStatus.submitFailed, userError: UserError.ERROR_IBAN_NOT_CHECK }), 'userError'],
    ['a failed load with a follow-up', new DepositState().copyWith({ status: DepositStatus.initFailed, userError: UserError.ERROR_USER_SUSPENDED }), 'userError'],
    ['a refusal with the platform\'s text', base.copyWith({ status: DepositStatus.submitFailed, errorMessage: 'Nope' }), 'failed'],
    ['a refusal without text', base.copyWith({ status: DepositStatus.submitFailed }), 'failed'],
    ['an accepted deposit: the payment page', base.copyWith({ status: DepositStatus.hasConfirmHandler, confirmDepositHandler: handler, confirmParam: {} }), 'confirm'],
    ['the amount changed', base.copyWith({ status: DepositStatus.amountChanged }), null],
  ])('%s', (_name, state, outcome) => {
    // A failed load does not follow a submission, so that row starts from a fresh state and the
    // others from submitProgress. The previous status must differ from the row's, or the function
    // returns null before it looks at anything else.
    const previous = state.status === DepositStatus.initFailed ? new DepositState() : base;
    expect(depositOutcomeOf(previous, state)).toBe(outcome);
    // A bonus tap right after keeps the status: it repeats nothing.
    expect(depositOutcomeOf(state, state.copyWithSelectBonus(bonus))).toBeNull();
    // Nor does the same status arriving again.
    expect(depositOutcomeOf(state, state.copyWith({}))).toBeNull();
  });

  test('a new submission after a refusal shows its own outcome again', () => {
    const failed = base.copyWith({ status: DepositStatus.submitFailed });
    const again = failed.copyWith({ status: DepositStatus.submitProgress });
    // The statuses run submitFailed, submitProgress, submitFailed. The last pair differs, so the
    // second refusal is reported too.
    expect(depositOutcomeOf(again, again.copyWith({ status: DepositStatus.submitFailed }))).toBe('failed');
  });
});
