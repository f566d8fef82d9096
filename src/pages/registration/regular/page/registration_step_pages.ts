/*
 * Creates the page objects of one registration flow together and gives them the same form helper,
 * so that the steps work on shared form data.
 */
import type { FormHelper } from '../../model/form_helper';
import type { RegistrationStepPages } from '../bloc/regular_or_idin_registration_bloc';
import { RegularOrIdinRegistrationCaptureDocumentPage } from './registration_capture_document_page';
import { RegularOrIdinRegistrationConfirmDetailPage } from './registration_confirm_detail_page';
import { RegularOrIdinRegistrationEnterDetailPage } from './registration_enter_detail_page';
import { RegularOrIdinRegistrationEnterEmailPage } from './registration_enter_email_page';
import { RegularOrIdinRegistrationSelectFlowPage } from './registration_select_flow_page';

/** The five step pages of a registration, on its `FormHelper`. */
export function createRegistrationStepPages(formHelper: FormHelper): RegistrationStepPages {
  // Each call makes new pages. The caller has to keep the result, because assigned callbacks and
  // the iDIN flag live on these instances. The keys identify the pages; their order here does not
  // set the order of the steps.
  return {
    emailPassword: new RegularOrIdinRegistrationEnterEmailPage(formHelper),
    captureDocument: new RegularOrIdinRegistrationCaptureDocumentPage(formHelper),
    selectFlow: new RegularOrIdinRegistrationSelectFlowPage(formHelper),
    confirmDetail: new RegularOrIdinRegistrationConfirmDetailPage(formHelper),
    enterDetail: new RegularOrIdinRegistrationEnterDetailPage(formHelper),
  };
}
