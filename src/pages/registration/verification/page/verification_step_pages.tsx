/*
 * Maps a verification step to the React element that shows it, handing over the player's details
 * only to the IBAN and limits pages. Each element is keyed by its step's `pageName`, so React
 * treats steps with different names as separate pages.
 */
import React from 'react';

import type { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { RegistrationPageEnum } from '../../regular/registration_page_enum';
import { VerificationAccountPage } from './verification_account_page';
import { VerificationIbanPage } from './verification_iban_page';
import { VerificationLimitPage } from './verification_limit_page';

/** The page of one verification step, given the player's details where the step needs them. */
export function buildVerificationStepPage(step: RegistrationPageEnum, model: VerificationDetailModel): React.ReactElement {
  switch (step) {
    case RegistrationPageEnum.VerifyIban:
      return <VerificationIbanPage key={step.pageName} model={model} />;
    case RegistrationPageEnum.SetLimits:
      return <VerificationLimitPage key={step.pageName} model={model} />;
    // Any step other than the two above lands here, not just one particular value.
    default:
      return <VerificationAccountPage key={step.pageName} />;
  }
}
