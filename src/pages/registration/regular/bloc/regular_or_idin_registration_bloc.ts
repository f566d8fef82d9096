/*
 * Drives the registration from form preparation to the server's answer. Once the form is prepared,
 * the step pages are built and given callbacks, most of which add events back to this bloc, so
 * page moves go through its handlers. Pages leave their request parameters in a shared map, while
 * document and iDIN results change the form's pre-fill. The index in the state decides which page
 * is in view, and the last page's continue action sends everything collected. Initialization has
 * to succeed first, because the handlers work on the page list it puts into the state.
 */
import { Bloc, type Emitter } from '../../../../bloc/bloc';
import { EventRecordManager } from '../../../../common/manager/event_record_manager';
import { errorName } from '../../../../common/util/error_name';
import { HttpFailure } from '../../../../net/http_failure';
import { log } from '../../../../platform/log';
import type { RegisterRepository } from '../../data/register_repository';
import { FormHelper } from '../../model/form_helper';
import type { BasePageWidget } from '../base/base_page_widget';
import type { SelectFlowCallbacks } from '../base/select_flow_callbacks';
import {
  RegularOrIdinRegistrationClickBackButtonEvent,
  RegularOrIdinRegistrationDocumentValidatedEvent,
  RegularOrIdinRegistrationEvent,
  RegularOrIdinRegistrationIdinRegisterBackEvent,
  RegularOrIdinRegistrationInitEvent,
  RegularOrIdinRegistrationNextPageEvent,
  RegularOrIdinRegistrationOpenIdinEvent,
  RegularOrIdinRegistrationPreviousPageEvent,
  RegularOrIdinRegistrationRequestRegisterEvent,
  RegularOrIdinRegistrationSelectManualEvent,
} from './regular_or_idin_registration_event';
import { RegularOrIdinRegistrationState, RegularOrIdinRegistrationStatus as S } from './regular_or_idin_registration_state';

type Emit = Emitter<RegularOrIdinRegistrationState>;

/** The five step pages, in the order the player meets them. */
export interface RegistrationStepPages {
  emailPassword: BasePageWidget;
  captureDocument: BasePageWidget;
  selectFlow: BasePageWidget & SelectFlowCallbacks;
  confirmDetail: BasePageWidget;
  enterDetail: BasePageWidget;
}

/** Makes the step pages on the flow's `FormHelper`. */
export type RegistrationStepPagesFactory = (formHelper: FormHelper) => RegistrationStepPages;

/** The entries every registration carries, over whatever a page handed over. */
export function fixedRegistrationParameters(): Record<string, unknown> {
  // Builds a new object with a new nickname on each call, so two calls give different results.
  return {
    language: 'nl',
    statementPrivacyChecked: true,
    statementOwnAccountChecked: true,
    statementLegallyCompetentChecked: true,
    statementLegislationChecked: true,
    statementNoFraudAmlChecked: true,
    statementIdentificationChecked: true,
    licenseChecked: true,
    affiliateCode: 'direct',
    registrationCurrency: 'EUR',
    currency: 'EUR',
    country: 'NLD',
    nickName: getRandomNickName(),
    campaignsEnabled: true,
  };
}

const NICKNAME_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Ten characters picked at random from letters and digits; the player may change it later. */
export function getRandomNickName(): string {
  let name = '';
  // `Math.random()` stays below 1, so with 62 characters the index runs from 0 to 61. A draw of
  // 0.5 gives index 31, the letter 'f'. Nothing here checks whether the name is already taken.
  for (let i = 0; i < 10; i++) name += NICKNAME_CHARACTERS[Math.floor(Math.random() * NICKNAME_CHARACTERS.length)];
  return name;
}

/**
 * The regular and iDIN registration: the form, the five step pages, the page
 * in view, the parameters the pages hand over and the iDIN choice; then the
 * registration request, whose login code the page hands to `AuthBloc`.
 */
export class RegularOrIdinRegistrationBloc extends Bloc<RegularOrIdinRegistrationEvent, RegularOrIdinRegistrationState> {
  readonly formHelper = new FormHelper();
  /** Request parameters handed over by the pages. */
  readonly parameterMap: Record<string, unknown> = {};
  /** The player chose iDIN. */
  isIdin = false;

  constructor(
    private readonly registerRepository: RegisterRepository,
    private readonly createPages: RegistrationStepPagesFactory,
  ) {
    super(new RegularOrIdinRegistrationState());
    this.on(RegularOrIdinRegistrationInitEvent, (_event, emit) => this.onInit(emit), 'restartable');
    this.on(RegularOrIdinRegistrationNextPageEvent, (_event, emit) => this.onNextPage(emit));
    this.on(RegularOrIdinRegistrationPreviousPageEvent, (_event, emit) => this.onPreviousPage(emit));
    // Leaves the meaning of Back to the page in view, which may override it; the base page calls
    // its `doPrevious`.
    this.on(RegularOrIdinRegistrationClickBackButtonEvent, () => this.currentPage()?.doClickBackButton());
    this.on(RegularOrIdinRegistrationDocumentValidatedEvent, (event, emit) => this.onDocumentValidated(event, emit));
    this.on(RegularOrIdinRegistrationOpenIdinEvent, (_event, emit) => emit(this.state.copyWith({ status: S.openIdin })));
    this.on(RegularOrIdinRegistrationIdinRegisterBackEvent, (event, emit) => this.onIdinBack(event, emit));
    this.on(RegularOrIdinRegistrationSelectManualEvent, (_event, emit) => this.onSelectManual(emit));
    // The loading row hides Continue; a second request could only come from a stray event.
    this.on(RegularOrIdinRegistrationRequestRegisterEvent, (_event, emit) => this.onRequestRegister(emit), 'droppable');
  }

  /** Every entry of `parameter` goes into `parameterMap`, replacing the same key. */
  updateParameter(parameter: Readonly<Record<string, unknown>>): void {
    // Entries stay when the player goes back, until a page hands over the same key again. A key
    // handed over with undefined replaces the earlier value too.
    Object.assign(this.parameterMap, parameter);
  }

  private currentPage(): BasePageWidget | undefined {
    return this.state.pageList[this.state.currentPageIndex];
  }

  private nextIndex(): number | undefined {
    // With five pages, index 3 gives 4 and index 4 gives undefined, which the handlers take as a
    // reason to stay put.
    const next = this.state.currentPageIndex + 1;
    return next < this.state.pageList.length ? next : undefined;
  }

  private async onInit(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: S.initProgress }));
    try {
      // The preparation has to finish before the pages are built, because their fields take their
      // data from this form. An error while building the pages is caught here as well and also
      // ends in `initFailed`.
      await this.formHelper.doRegistrationPrepare();
      emit(this.state.copyWith({ status: S.initSuccess, pageList: this.buildPages() }));
    } catch (error) {
      log.warn(`registration: preparation failed (${errorName(error)})`);
      emit(this.state.copyWith({ status: S.initFailed }));
    }
  }

  /**
   * Each callback can be assigned only once per page, so the factory must return new page objects
   * on every call.
   */
  private buildPages(): BasePageWidget[] {
    const pages = this.createPages(this.formHelper);
    const next = () => this.add(new RegularOrIdinRegistrationNextPageEvent());
    const previous = () => this.add(new RegularOrIdinRegistrationPreviousPageEvent());
    const merge = (parameter: Record<string, unknown>) => this.updateParameter(parameter);

    pages.emailPassword.doNext = next;
    pages.emailPassword.updateParameter = merge;

    pages.captureDocument.doNext = (options) => {
      const model = options?.parameter;
      // A call without a document model does nothing. With one, the event's handler both fills in
      // the form and moves on, so no separate next event is added.
      if (model) this.add(new RegularOrIdinRegistrationDocumentValidatedEvent(model as RegularOrIdinRegistrationDocumentValidatedEvent['parameter']));
    };
    pages.captureDocument.doPrevious = previous;

    pages.selectFlow.doPrevious = previous;
    pages.selectFlow.doSelectIDINFlow = () => this.add(new RegularOrIdinRegistrationOpenIdinEvent());
    pages.selectFlow.doSelectManualFlow = () => this.add(new RegularOrIdinRegistrationSelectManualEvent());

    pages.confirmDetail.doNext = () => {
      // Runs before the next event is added, so the IBAN name's pre-fill is up to date when the
      // flow reaches the detail page.
      this.formHelper.updateIbanNameDefaultValue();
      next();
    };
    pages.confirmDetail.doPrevious = previous;
    pages.confirmDetail.updateParameter = merge;

    // The last page has nowhere to move to, so its continue action sends the registration.
    pages.enterDetail.doNext = () => this.add(new RegularOrIdinRegistrationRequestRegisterEvent());
    pages.enterDetail.doPrevious = previous;
    pages.enterDetail.updateParameter = merge;

    // The order is the flow itself: handlers move by one index, so swapping two entries changes
    // which page follows which.
    return [pages.emailPassword, pages.captureDocument, pages.selectFlow, pages.confirmDetail, pages.enterDetail];
  }

  private onNextPage(emit: Emit): void {
    const next = this.nextIndex();
    if (next === undefined) return;
    // The page learns the choice before the state that shows it is emitted.
    this.state.pageList[next].updateIdinValue(this.isIdin);
    emit(this.state.copyWith({ status: S.initSuccess, currentPageIndex: next }));
  }

  private onPreviousPage(emit: Emit): void {
    // Moving back leaves `isIdin` and the iDIN model alone; only a new choice on the flow page
    // changes them.
    const previous = this.state.currentPageIndex - 1;
    if (previous < 0) return;
    emit(this.state.copyWith({ status: S.initSuccess, currentPageIndex: previous }));
  }

  private onDocumentValidated(event: RegularOrIdinRegistrationDocumentValidatedEvent, emit: Emit): void {
    this.formHelper.updateDefaultValue(event.parameter.buildParams());
    const next = this.nextIndex();
    if (next === undefined) return;
    // Leaves out the status, so the one before the document check stays in place.
    emit(this.state.copyWith({ currentPageIndex: next, documentModel: event.parameter }));
  }

  private onIdinBack(event: RegularOrIdinRegistrationIdinRegisterBackEvent, emit: Emit): void {
    const next = this.nextIndex();
    if (next === undefined) return;
    this.isIdin = true;
    this.state.pageList[next].updateIdinValue(true);
    // The document's values go in first and the iDIN values over them. With 'Bakker' from the
    // document and 'Visser' from iDIN the form shows 'Visser', while a first name known only from
    // the document remains.
    if (this.state.documentModel) this.formHelper.updateDefaultValue(this.state.documentModel.buildParams());
    this.formHelper.updateDefaultValue(event.idinModel.toJson());
    emit(this.state.copyWith({ status: S.idinBack, currentPageIndex: next, idinModel: event.idinModel }));
  }

  private onSelectManual(emit: Emit): void {
    const next = this.nextIndex();
    if (next === undefined) return;
    this.isIdin = false;
    this.state.pageList[next].updateIdinValue(false);
    const idinModel = this.state.idinModel;
    if (idinModel) {
      // Removal has to come before the document's values are put back. In the reverse order, a
      // last name supplied by both sources would be restored and then removed again.
      this.formHelper.removeDefaultValue(idinModel.toJson());
      if (this.state.documentModel) this.formHelper.updateDefaultValue(this.state.documentModel.buildParams());
    }
    // The model must leave the state, because the request takes the iDIN token from it and does
    // not look at `isIdin`.
    emit(this.state.copyWith({ status: S.selectManual, currentPageIndex: next, dropIdinModel: true }));
  }

  /** The request's parameters: the pages' entries, the fixed entries over them, then the iDIN token. */
  registrationParameters(): Record<string, unknown> {
    // In a spread the later entry wins, so a page's language 'en' is sent as 'nl'.
    return {
      ...this.parameterMap,
      ...fixedRegistrationParameters(),
      ...(this.state.idinModel ? this.state.idinModel.registrationParameter : {}),
    };
  }

  private async onRequestRegister(emit: Emit): Promise<void> {
    // Built once and kept, so the e-mail and IBAN reported after the reply are the ones that were
    // sent, even if a page hands over new values meanwhile.
    const parameters = this.registrationParameters();
    // Finds the page at the time of the call, so a late sign-in failure reaches whichever page is
    // then in view.
    const stopLoading = () => this.currentPage()?.doStopLoading();
    let reply: Record<string, unknown>;
    try {
      reply = await this.registerRepository.registerUser(parameters);
    } catch (error) {
      const failure = HttpFailure.from(error);
      // Logs only the kind of failure and the status, since the parameters contain the password
      // and the IBAN.
      log.warn(`registration: request failed (${failure.kind}${failure.status ? ` ${failure.status}` : ''})`);
      emit(this.state.copyWith({ status: S.registerFailed, errorMessage: failure.responseModel?.errorMessage }));
      stopLoading();
      return;
    }
    // Only the boolean true counts as accepted; a missing value, 1 or the text 'true' is treated
    // as a refusal.
    if (reply.success !== true) {
      log.warn('registration: not accepted (no success)');
      emit(this.state.copyWith({ status: S.registerFailed }));
      stopLoading();
      return;
    }
    const email = parameters.email;
    // Placed before the login code check, so an accepted registration is recorded with or without
    // a code.
    if (typeof email === 'string') EventRecordManager.getInstance().saveRegisterSuccessUserByEmail(email);
    const code = reply.t;
    if (typeof code !== 'string' || code === '') {
      // The account exists, so a second request would be refused as a duplicate. Without its own
      // code the sign-in would fall back to the stored biometric code, maybe another player's:
      // the player signs in with the new account's e-mail instead.
      log.warn('registration: accepted without a login code');
      emit(this.state.copyWith({ status: S.registerSuccess, registeredEmail: typeof email === 'string' ? email : undefined }));
      return;
    }
    log.info('registration: accepted');
    const iban = parameters.ibanNumber;
    // The failure callback travels with the code because the sign-in happens after this handler
    // ends; without it the page could not be told to stop waiting.
    emit(
      this.state.copyWith({
        status: S.registerSuccess,
        hotLoginCode: code,
        loginFailedCallback: stopLoading,
        ibanNumber: typeof iban === 'string' ? iban : undefined,
      }),
    );
  }
}
