import type React from 'react';

import { RegistrationPageEnum } from '../../regular/registration_page_enum';

export enum RegistrationVerificationStatus {
  /** The step list is being built. */
  initProgress = 'initProgress',
  /** The step list is ready; it stays so while the player moves from step to step. */
  initSuccess = 'initSuccess',
  /** The last step has succeeded. */
  verifySuccess = 'verifySuccess',
}

interface RegistrationVerificationFields {
  readonly status?: RegistrationVerificationStatus;
  readonly pageList?: readonly React.ReactElement[];
  readonly appbarList?: readonly RegistrationPageEnum[];
  readonly currentPageIndex?: number;
}

/** The wizard's state. No value equality: every emitted state is a new object and is delivered. */
export class RegistrationVerificationState {
  readonly status?: RegistrationVerificationStatus;
  /** The step pages, in step order, each created once. */
  readonly pageList: readonly React.ReactElement[];
  /** The step of each page, same length and order as `pageList`. */
  readonly appbarList: readonly RegistrationPageEnum[];
  /** The index of the step shown. */
  readonly currentPageIndex: number;

  constructor(fields: RegistrationVerificationFields = {}) {
    this.status = fields.status;
    this.pageList = fields.pageList ?? [];
    this.appbarList = fields.appbarList ?? [];
    this.currentPageIndex = fields.currentPageIndex ?? 0;
  }

  /** A new state in which every value given replaces the old one. */
  copyWith(changes: RegistrationVerificationFields): RegistrationVerificationState {
    return new RegistrationVerificationState({
      status: changes.status ?? this.status,
      pageList: changes.pageList ?? this.pageList,
      appbarList: changes.appbarList ?? this.appbarList,
      currentPageIndex: changes.currentPageIndex ?? this.currentPageIndex,
    });
  }

  /** The step shown; the IBAN step while the list is not built yet. */
  private get currentStep(): RegistrationPageEnum {
    return this.appbarList[this.currentPageIndex] ?? RegistrationPageEnum.VerifyIban;
  }

  /** The step bar's number of the step shown; 3 before the steps are built. */
  get appbarIndex(): number {
    return this.currentStep.stepIndex;
  }

  /** The localised title of the step shown. */
  appbarName(context?: unknown): string {
    return this.currentStep.appBarName(context);
  }

  toString(): string {
    return (
      `RegistrationVerificationState{status: ${this.status}, appbarList: [${this.appbarList.join(', ')}], ` +
      `currentPageIndex: ${this.currentPageIndex}}`
    );
  }
}
