import type { IdinRegisterModel } from '../../../login/models/idin_register_model';
import type { DocumentDetailModel } from '../../model/document_detail_model';
import type { BasePageWidget } from '../base/base_page_widget';
import { RegistrationPageEnum } from '../registration_page_enum';

export enum RegularOrIdinRegistrationStatus {
  initProgress = 'initProgress',
  initFailed = 'initFailed',
  initSuccess = 'initSuccess',
  openIdin = 'openIdin',
  idinBack = 'idinBack',
  selectManual = 'selectManual',
  registerSuccess = 'registerSuccess',
  registerFailed = 'registerFailed',
}

/** The statuses that rebuild the flow's body. */
export const INIT_STATUSES: readonly RegularOrIdinRegistrationStatus[] = [
  RegularOrIdinRegistrationStatus.initProgress,
  RegularOrIdinRegistrationStatus.initFailed,
  RegularOrIdinRegistrationStatus.initSuccess,
];

export interface RegularOrIdinRegistrationChanges {
  status?: RegularOrIdinRegistrationStatus;
  pageList?: readonly BasePageWidget[];
  currentPageIndex?: number;
  documentModel?: DocumentDetailModel;
  idinModel?: IdinRegisterModel;
  /** Drops the iDIN model (manual entry after iDIN). */
  dropIdinModel?: boolean;
  hotLoginCode?: string;
  loginFailedCallback?: () => void;
  ibanNumber?: string;
  errorMessage?: string;
  registeredEmail?: string;
}

/**
 * The registration flow's state. Immutable, compared by identity: every
 * change is a new object that reaches the listeners.
 */
export class RegularOrIdinRegistrationState {
  readonly status: RegularOrIdinRegistrationStatus;
  readonly pageList: readonly BasePageWidget[];
  readonly currentPageIndex: number;
  readonly documentModel?: DocumentDetailModel;
  readonly idinModel?: IdinRegisterModel;
  /** The one-time login code of an accepted registration. */
  readonly hotLoginCode?: string;
  readonly loginFailedCallback?: () => void;
  readonly ibanNumber?: string;
  readonly errorMessage?: string;
  /** The e-mail of an account accepted without a login code, which the player signs in with. */
  readonly registeredEmail?: string;

  constructor(fields: RegularOrIdinRegistrationChanges = {}) {
    this.status = fields.status ?? RegularOrIdinRegistrationStatus.initProgress;
    this.pageList = fields.pageList ?? [];
    this.currentPageIndex = fields.currentPageIndex ?? 0;
    this.documentModel = fields.documentModel;
    this.idinModel = fields.idinModel;
    this.hotLoginCode = fields.hotLoginCode;
    this.loginFailedCallback = fields.loginFailedCallback;
    this.ibanNumber = fields.ibanNumber;
    this.errorMessage = fields.errorMessage;
    this.registeredEmail = fields.registeredEmail;
  }

  /** Status, pages, index and the two models are kept when not given; the other fields take the given value or none. */
  copyWith(changes: RegularOrIdinRegistrationChanges = {}): RegularOrIdinRegistrationState {
    return new RegularOrIdinRegistrationState({
      status: changes.status ?? this.status,
      pageList: changes.pageList ?? this.pageList,
      currentPageIndex: changes.currentPageIndex ?? this.currentPageIndex,
      documentModel: changes.documentModel ?? this.documentModel,
      idinModel: changes.dropIdinModel ? undefined : (changes.idinModel ?? this.idinModel),
      hotLoginCode: changes.hotLoginCode,
      loginFailedCallback: changes.loginFailedCallback,
      ibanNumber: changes.ibanNumber,
      errorMessage: changes.errorMessage,
      registeredEmail: changes.registeredEmail,
    });
  }

  /** The step of the page in view. */
  get step(): RegistrationPageEnum {
    return RegistrationPageEnum.find(this.pageList[this.currentPageIndex]?.name ?? '');
  }

  /** The position of the page in view in the step bar. */
  get appbarIndex(): number {
    return this.step.stepIndex;
  }

  appbarName(context?: unknown): string {
    return this.step.appBarName(context);
  }

  /** The code, the IBAN and the models stay out of the text form. */
  toString(): string {
    return `RegularOrIdinRegistrationState{status: RegularOrIdinRegistrationStatus.${this.status}, currentPageIndex: ${this.currentPageIndex}}`;
  }
}
