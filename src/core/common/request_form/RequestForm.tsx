import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { MainAppBar } from '@/core/common/ui/common_widgets';
import { DateWidget } from '@/core/common/ui/form_fields';
import { FormContext, type FormState } from '@/core/common/ui/form_state';
import { MainButton } from '@/core/common/ui/main_button';
import { pickerBounds, type PickerSpan } from '@/core/common/ui/picker_bounds';
import { AppStrings } from '@/resources/strings_generated';
import type { DateRange } from './request_days';
import './request_form.css';

export interface RequestFormProps {
  title: string;
  form: FormState;
  /** True while the form cannot be sent yet (the signed-in record is on its way). */
  busy?: boolean;
  /** Each button's width; by default they share the row. */
  buttonWidth?: string;
  onSubmit: () => void;
  onReset: () => void;
  children: ReactNode;
}

/** A request form's screen: the header with its title, the fields, then submit and reset side by side. */
export function RequestForm({
  title,
  form,
  busy = false,
  buttonWidth,
  onSubmit,
  onReset,
  children,
}: RequestFormProps) {
  return (
    <>
      <MainAppBar title={title} />
      <IonContent className="request-form-content">
        <FormContext.Provider value={form}>
          <form
            className="request-form"
            noValidate
            aria-busy={busy}
            onSubmit={(e) => {
              e.preventDefault();
              onSubmit();
            }}
          >
            {children}
            <div className="request-form-buttons">
              <MainButton text={AppStrings.submit} showBG onTap={onSubmit} width={buttonWidth} />
              <MainButton text={AppStrings.resetForm} onTap={onReset} width={buttonWidth} />
            </div>
          </form>
        </FormContext.Provider>
      </IonContent>
    </>
  );
}

/** The form's header alone, while what the form needs loads under the loading overlay. */
export function RequestFormPending({ title }: { title: string }) {
  return (
    <>
      <MainAppBar title={title} />
      <IonContent className="request-form-content" />
    </>
  );
}

export interface Figure {
  readonly label: string;
  /** The empty text while the user's record holds no data. */
  readonly value: string;
}

/** Two of the user's figures side by side, the first on the leading side of the reading direction. */
export function FiguresCard({ figures }: { figures: readonly [Figure, Figure] }) {
  return (
    <dl className="figures-card">
      {figures.map(({ label, value }) => (
        <div className="figures-card-column" key={label}>
          <dt className="figures-card-label">{label}</dt>
          <dd className="figures-card-value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

export interface DateRangeFieldsProps {
  /** Each field's label is this followed directly by the text of "from" or "to". */
  label: string;
  range: DateRange;
  onChange: (range: DateRange) => void;
  span: PickerSpan;
}

/** The start and end date of a request; both pickers offer the same days, worked out at each drawing. */
export function DateRangeFields({ label, range, onChange, span }: DateRangeFieldsProps) {
  const { firstDate, lastDate } = pickerBounds(span);
  return (
    <>
      <DateWidget
        label={`${label}${AppStrings.from}`}
        date={range.from}
        onChange={(from) => onChange({ ...range, from })}
        firstDate={firstDate}
        lastDate={lastDate}
      />
      <DateWidget
        label={`${label}${AppStrings.to}`}
        date={range.to}
        onChange={(to) => onChange({ ...range, to })}
        firstDate={firstDate}
        lastDate={lastDate}
      />
    </>
  );
}
