import { isJsonObject } from '../../../data/model/json';
import { L10nText } from '../../../l10n/l10n_text';
import type { ResponseModel } from '../../../net/response_model';

/** The platform's code for a wrong value in a named field, with the tries left. */
const INVALID_FIELD_CODE = 109;

/** The password page's fields by the form key the platform names, with their labels. */
const FIELD_LABELS: Readonly<Record<string, (t: L10nText) => string>> = {
  oldPassword: (t) => t.oldPassword,
  password: (t) => t.newPassword,
};

/**
 * The text of a refused password change: for a wrong value in one of the
 * page's own fields, "Invalid <the field's label>. You can try <n> time(s)
 * ..." in the app's language (the platform names the field by its form key,
 * and the Dutch texts by error name would read as a failed login); for any
 * other refusal, the text the request layer gave.
 */
export function passwordChangeErrorText(model: ResponseModel | undefined): string | undefined {
  if (!model || model.errorCode !== INVALID_FIELD_CODE) return model?.errorMessage;
  const data = model.response.data;
  const params = isJsonObject(data) && isJsonObject(data.params) ? data.params : undefined;
  const label = typeof params?.field === 'string' && Object.hasOwn(FIELD_LABELS, params.field) ? FIELD_LABELS[params.field] : undefined;
  const remaining = params?.remaining ?? 0;
  if (!label || typeof remaining !== 'number' || !Number.isInteger(remaining)) return model.errorMessage;
  const t = L10nText.of();
  return t.requestPasswordResetCodeFieldError(label(t), remaining);
}
