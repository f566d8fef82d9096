import type { BaseFormModel } from '../../model/base_form_model';

/**
 * Every model's server-side check at once: false as soon as one answers
 * false, true once all answered true; a failed check rejects. The checks
 * still running go on (and show their own toasts).
 */
export function verifyAll(models: readonly BaseFormModel<unknown>[], context?: unknown): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    let pending = models.length;
    if (pending === 0) {
      resolve(true);
      return;
    }
    for (const model of models) {
      model.doVerify(context).then((passed) => {
        if (!passed) resolve(false);
        else if (--pending === 0) resolve(true);
      }, reject);
    }
  });
}
