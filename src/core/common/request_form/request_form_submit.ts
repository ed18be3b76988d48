import type { FormState } from '@/core/common/ui/form_state';
import { endsBeforeStart } from '@/core/common/ui/picker_bounds';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { AppStrings } from '@/resources/strings_generated';
import type { DateRange, RequestDays } from './request_days';

/**
 * The submit check of every request form: each field's message first, then the date order (an end
 * before the start shows the snack bar; the same day is allowed). The chosen days when the request
 * may go, otherwise null and nothing is sent.
 */
export function checkedRequestDays(form: FormState, range: DateRange): RequestDays | null {
  if (!form.validate() || !range.from || !range.to) return null;
  if (endsBeforeStart(range.from, range.to)) {
    void showSnackBar(AppStrings.dateValidation);
    return null;
  }
  return { from: range.from, to: range.to };
}
