import type { IdinIdentifyModel } from '../models/idin_identify_model';
import type { IdinRegisterModel } from '../models/idin_register_model';

export enum IdinStatus {
  idinInitProgress = 'idinInitProgress',
  idinInitSuccess = 'idinInitSuccess',
  idinInitFailure = 'idinInitFailure',
  idinRequestProgress = 'idinRequestProgress',
  idinRequestFailure = 'idinRequestFailure',
  idinRequestLogin = 'idinRequestLogin',
  idinRequestRegister = 'idinRequestRegister',
}

/** The outcome of a finished identification: the login token, or the data for a registration. */
export type IdinSuccessParams = string | IdinRegisterModel;

/** The iDIN page's state. No value equality: every state emitted reaches the listeners. */
export class IdinState {
  constructor(
    readonly status?: IdinStatus,
    readonly identifyModel?: IdinIdentifyModel,
    readonly idinSuccessParams?: IdinSuccessParams,
  ) {}

  /** The model is kept when not given; the outcome is cleared when not given. */
  copyWith(status: IdinStatus, changes: { identifyModel?: IdinIdentifyModel; idinSuccessParams?: IdinSuccessParams } = {}): IdinState {
    return new IdinState(status, changes.identifyModel ?? this.identifyModel, changes.idinSuccessParams);
  }

  /** Tokens and personal data stay out of the text form. */
  toString(): string {
    return `IdinState{status: ${this.status === undefined ? 'none' : `IdinStatus.${this.status}`}}`;
  }
}
