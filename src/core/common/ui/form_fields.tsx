/*
 * Draws the form's inputs (text, number, long text, date, time, attachment) and the wheel sheets
 * behind the date and time boxes. Validated fields work out a message from their value at each
 * drawing and pass it to useFormField, which counts it in the enclosing form's check but gives it
 * back for display only after a touch or a validation. Typed text lives in the screen's
 * TextController, while date and time boxes keep the latest pick beside the value passed in. The
 * sheets are drawn in a root of their own, so a pick returns through callbacks and the promise
 * settles only after the sheet has gone. The attachment box takes no part in the form's check.
 */
import { IonButton, IonDatetime, IonIcon, IonInput, IonModal, IonTextarea } from '@ionic/react';
import { calendarOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { dateFormat, requestDayText, timeOfDayText, type TimeOfDay } from './date_texts';
import { useFormField, type TextController } from './form_state';
import { isArabic } from './is_arabic';
import { presentInOwnRoot } from './overlay_root';
import { showSnackBar } from './snack_bar';
import './shared_elements.css';
import type { StackEntry } from '@/utilities/navigator_key';
import { useScreenEntry } from '@/utilities/screen_entry';
import { useBackHold } from './use_back_hold';

/**
 * Looked up at each call and not once at load, so a redraw uses the language set by then.
 */
const t = (key: string) => allTranslations.text(key);

/** "<label> <required>": the one form of every required-field message. */
export const requiredMessage = (label: string) => `${label} ${t('required')}`;

/**
 * Both members are arrow properties, so they work unbound and keep one identity; a new subscribe
 * function at each drawing would make React subscribe again every time.
 */
const useText = (controller: TextController) =>
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);

type InputKind = 'text' | 'email' | 'password' | 'number' | 'tel' | 'url';

/**
 * The input of a keyboard kind: number keyboards stay text inputs so the length limit holds, and the
 * e-mail keyboard stays one so the text keeps its blanks (an e-mail input would trim them).
 */
const keyboardOnly: ReadonlySet<InputKind> = new Set(['number', 'tel', 'email']);
/**
 * For example 'number' gives type "text" with the "decimal" keyboard, while 'password' and 'url'
 * keep their own type and set no keyboard.
 */
const inputTypeOf = (kind: InputKind) => (keyboardOnly.has(kind) ? 'text' : kind);
const inputModeOf = (kind: InputKind) =>
  kind === 'number' ? 'decimal' : kind === 'tel' || kind === 'email' ? kind : undefined;

export interface TextFormFieldProps {
  controller: TextController;
  /**
   * Serves as placeholder, accessible name, start of the required message and, on a disabled
   * field, the visible label.
   */
  hint: string;
  /**
   * Wins over inputType: while true the input is a password input whatever the kind.
   */
  obscure: boolean;
  /**
   * False swaps the input for plain text; the required check still counts, so an empty disabled
   * field fails the form.
   */
  enabled?: boolean;
  inputType?: InputKind;
  /**
   * Only decides whether the eye button is drawn, and defaults to true: an ordinary field has to
   * pass false.
   */
  isPassField?: boolean;
  /**
   * The field keeps no visibility state, so the eye does nothing unless this handler makes the
   * screen pass a changed `obscure`.
   */
  suffixClick?: () => void;
}

/** The outlined text field: at most 30 characters; blanks only count as empty. */
export function TextFormField({
  controller,
  hint,
  obscure,
  enabled = true,
  inputType = 'text',
  isPassField = true,
  suffixClick,
}: TextFormFieldProps) {
  const text = useText(controller);
  // Trimming is for the check alone: "  " counts as missing, but " a " passes and stays in the
  // controller with its blanks.
  const { error, touch } = useFormField(text.trim() === '' ? requiredMessage(hint) : null);
  return (
    <div className="text-form-field">
      {!enabled && <div className="text-form-field-label">{hint}:</div>}
      <div className={`text-form-field-outline${error ? ' has-error' : ''}`}>
        {enabled ? (
          <IonInput
            className="text-form-field-input"
            aria-label={hint}
            placeholder={hint}
            value={text}
            maxlength={30}
            type={obscure ? 'password' : inputTypeOf(inputType)}
            inputmode={inputModeOf(inputType)}
            enterkeyhint="done"
            onIonInput={(e) => {
              // A missing value is stored as '', never as the text "null".
              controller.setText(String(e.detail.value ?? ''));
              touch();
            }}
          />
        ) : (
          // Shown as text, so a longer value wraps and shows whole.
          <span className="text-form-field-readonly" role="textbox" aria-readonly="true" aria-label={hint}>
            {text}
          </span>
        )}
        {isPassField && (
          <button
            type="button"
            className="text-form-field-eye"
            aria-label={hint}
            aria-pressed={!obscure}
            onClick={() => suffixClick?.()}
          >
            {AppSVGAssets.getWidget('assets/svg_images/eye.svg')}
          </button>
        )}
      </div>
      {error && <FieldError text={error} />}
    </div>
  );
}

/**
 * The alert role makes screen readers announce the message when it appears.
 */
function FieldError({ text }: { text: string }) {
  return (
    <div className="field-error" role="alert">
      {text}
    </div>
  );
}

/**
 * A further rule on a field of the form: `message` (null when the rule holds) counts in the form's
 * check, and shows under the field once `watch` has been typed in, or after a submit.
 */
export function FieldRule({ watch, message }: { watch: TextController; message: string | null }) {
  // Registers as an entry of its own, beside the watched field's required check; either message
  // makes the form invalid.
  const { error, touch } = useFormField(message);
  // `touch` is a new function at each drawing; going through the ref lets the subscription below
  // last as long as `watch` stays the same.
  const latestTouch = useRef(touch);
  useLayoutEffect(() => {
    latestTouch.current = touch;
  });
  // Subscribing does not call the listener, so the message stays hidden until the first change. A
  // text set by code counts as a change too; setting an equal text does not.
  useEffect(() => watch.subscribe(() => latestTouch.current()), [watch]);
  return error ? <FieldError text={error} /> : null;
}

/** The boxed look: white box, grey label on top, value below; red border while in error. */
function Boxed({
  label,
  error,
  children,
  onTap,
  end,
}: {
  label: string;
  error: string | null;
  children: ReactNode;
  /**
   * Given, the whole box becomes a button; boxes that hold an input leave it out, as an input may
   * not sit inside a button.
   */
  onTap?: () => void;
  end?: ReactNode;
}) {
  const inner = (
    <>
      <span className="boxed-main">
        <span className="boxed-label">{label}</span>
        {children}
      </span>
      {end}
    </>
  );
  return (
    <div className="boxed-field-block">
      {onTap ? (
        <button
          type="button"
          className={`boxed-field boxed-tappable${error ? ' has-error' : ''}`}
          onClick={onTap}
        >
          {inner}
        </button>
      ) : (
        <div className={`boxed-field${error ? ' has-error' : ''}`}>{inner}</div>
      )}
      {error && <FieldError text={error} />}
    </div>
  );
}

/** The prompt texts end in their own space, so the label follows directly. */
const promptOf = (verb: 'please_write' | 'please_select', label: string) =>
  `${t(verb)}${label.toLowerCase()}`;

/** "please_select", one space, "files": the prompt's own trailing space is that one space. */
const attachmentPrompt = () => `${t('please_select').trimEnd()} ${t('files').toLowerCase()}`;

/** The boxed numeric field: at most 30 characters; blanks count as text. */
export function TextFormField2({ controller, label }: { controller: TextController; label: string }) {
  // The length limit below holds back typing only; a longer text put in the controller by the
  // screen is not cut.
  const text = useText(controller);
  const { error, touch } = useFormField(text === '' ? requiredMessage(label) : null);
  return (
    <Boxed label={label} error={error}>
      <IonInput
        className="boxed-input"
        aria-label={label}
        placeholder={promptOf('please_write', label)}
        value={text}
        maxlength={30}
        type="text"
        inputmode="decimal"
        enterkeyhint="done"
        onIonInput={(e) => {
          controller.setText(String(e.detail.value ?? ''));
          touch();
        }}
      />
    </Boxed>
  );
}

/** The boxed four-line field, always required: at most 300 characters; blanks count as text. */
export function TextAreaWidget({ controller, hintText }: { controller: TextController; hintText: string }) {
  // Not trimmed, unlike TextFormField: three blanks pass the check here.
  const text = useText(controller);
  const { error, touch } = useFormField(text === '' ? requiredMessage(hintText) : null);
  return (
    <Boxed label={hintText} error={error}>
      <IonTextarea
        className="boxed-input"
        aria-label={hintText}
        placeholder={promptOf('please_write', hintText)}
        value={text}
        rows={4}
        maxlength={300}
        enterkeyhint="done"
        onIonInput={(e) => {
          controller.setText(String(e.detail.value ?? ''));
          touch();
        }}
      />
    </Boxed>
  );
}

/** Shows what the screen passed at its latest drawing, or what was picked since. */
function usePassedOrPicked<T>(passed: T | null, same: (a: T | null, b: T | null) => boolean) {
  // Stores the pick with the passed value it was made under. Passed the 1st and picked the 5th, it
  // shows the 5th through redraws that still pass the 1st; once the screen passes the 9th, the 9th
  // shows.
  const [state, setState] = useState({ passed, shown: passed });
  // Setting state while drawing makes React draw again at once; it ends there because the stored
  // value then matches. `same` has to compare by content, or a parent that builds an equal object
  // each time would wipe the pick and loop.
  if (!same(state.passed, passed)) setState({ passed, shown: passed });
  // Keeps the old pick out of this drawing as well, before the new state is in.
  const shown = same(state.passed, passed) ? state.shown : passed;
  return [shown, (value: T) => setState({ passed, shown: value })] as const;
}

/**
 * Compares the full instant, so equal Date objects match but two hours of one day do not; null
 * matches only null.
 */
const sameDay = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();
const sameTime = (a: TimeOfDay | null, b: TimeOfDay | null) =>
  a === null || b === null ? a === b : a.hour === b.hour && a.minute === b.minute;

export interface DateWidgetProps {
  /**
   * Null shows the prompt and counts as missing.
   */
  date: Date | null;
  /**
   * Called on the done action only; cancelling leaves the value and the screen alone.
   */
  onChange: (date: Date) => void;
  /**
   * Both limits are cut to their local calendar day, so their time of day plays no part.
   */
  lastDate: Date;
  firstDate: Date;
  /**
   * Without it the box is headed by the general date word and stays blank instead of showing a
   * prompt.
   */
  label?: string;
}

/** The boxed date field; a tap opens the date picker within the field's limits. */
export function DateWidget({ date, onChange, lastDate, firstDate, label }: DateWidgetProps) {
  const [shown, setShown] = usePassedOrPicked(date, sameDay);
  // A hook can run only while drawing, so the screen is read here and kept for the tap.
  const owner = useScreenEntry();
  const shownLabel = label ?? t('date');
  const { error, touch } = useFormField(shown === null ? requiredMessage(label ?? '') : null);
  return (
    <Boxed
      label={shownLabel}
      error={error}
      onTap={() =>
        void showDateTimePicker({
          onSelect: (picked) => {
            // Shows the pick even if the screen never passes it back. The touch then keeps the
            // check live: a null passed later shows the message without a submit.
            setShown(picked);
            onChange(picked);
            touch();
          },
          lastDate,
          firstDate,
          owner,
        })
      }
      end={<IonIcon aria-hidden="true" className="boxed-end-icon" icon={calendarOutline} />}
    >
      <span className={shown ? 'boxed-value' : 'boxed-prompt'}>
        {shown ? dateFormat.format(shown) : label ? promptOf('please_select', label) : ''}
      </span>
    </Boxed>
  );
}

export interface TimePickerWidgetProps {
  time: TimeOfDay | null;
  onChange: (time: TimeOfDay) => void;
  label?: string;
}

/** The boxed time field, shown as "hh:mm a" in the interface language. */
export function TimePickerWidget({ time, onChange, label }: TimePickerWidgetProps) {
  const [shown, setShown] = usePassedOrPicked(time, sameTime);
  const owner = useScreenEntry();
  const { error, touch } = useFormField(shown === null ? requiredMessage(label ?? '') : null);
  return (
    <Boxed
      label={label ?? t('time')}
      error={error}
      onTap={() => {
        // showTimePick does not drop the focus itself, unlike showDateTimePicker, so an open
        // keyboard is put away here first.
        blurFocus();
        void showTimePick((picked) => {
          setShown(picked);
          touch();
          onChange(picked);
        }, owner);
      }}
      end={<IonIcon aria-hidden="true" className="boxed-end-icon" icon={timeOutline} />}
    >
      <span className={shown ? 'boxed-value' : 'boxed-prompt'}>
        {shown ? timeOfDayText(shown, isArabic()) : promptOf('please_select', label ?? '')}
      </span>
    </Boxed>
  );
}

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * 5 March 2024 at 9:07 gives "2024-03-05T09:07". It uses local fields because the picker's value
 * has no zone; a UTC text could open it on another hour or day.
 */
const localDateTimeText = (d: Date) =>
  `${requestDayText(d)}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** The wheel picker sheet with its cancel and done title bar. */
function WheelPickerSheet({
  presentation,
  min,
  max,
  onDone,
  onClosed,
}: {
  /**
   * Also the translation key of the sheet's accessible name.
   */
  presentation: 'date' | 'time';
  min?: string;
  max?: string;
  /**
   * Gets the picker's raw text; each caller takes out the part it needs.
   */
  onDone: (value: string) => void;
  /**
   * Runs after the sheet has left the screen, which is when its root may be taken down.
   */
  onClosed: () => void;
}) {
  // False only starts the closing; the component has to stay mounted until onDidDismiss for the
  // sheet to slide out.
  const [open, setOpen] = useState(true);
  // Back acts like cancel: the sheet closes and onDone is not called.
  const closed = useBackHold(open, () => setOpen(false));
  // Fixed at opening, so a redraw does not move the wheels back to a newer time.
  const [start] = useState(() => localDateTimeText(new Date()));
  // Begins at `start` because the picker reports changes only: done with no wheel turned hands
  // over the opening moment. A ref is enough, as nothing drawn depends on it.
  const value = useRef(start);
  const arabic = isArabic();
  return (
    <IonModal
      isOpen={open}
      className={`wheel-picker-sheet ${arabic ? 'tarvo-lang-ar' : 'tarvo-lang-en'}`}
      aria-label={t(presentation)}
      onDidDismiss={() => {
        // A tap on the backdrop ends here without passing through setOpen, so the clearing up
        // belongs here and not in the buttons.
        closed();
        onClosed();
      }}
    >
      <div className="wheel-picker-bar">
        <IonButton fill="clear" className="wheel-picker-cancel" onClick={() => setOpen(false)}>
          {arabic ? 'إلغاء' : 'Cancel'}
        </IonButton>
        <IonButton
          fill="clear"
          className="wheel-picker-done"
          onClick={() => {
            // Handed over before closing starts, so the field already shows the pick while the
            // sheet slides away.
            onDone(value.current);
            setOpen(false);
          }}
        >
          {t('done')}
        </IonButton>
      </div>
      <IonDatetime
        presentation={presentation}
        preferWheel
        hourCycle="h12"
        locale={arabic ? 'ar' : 'en'}
        value={start}
        min={min}
        max={max}
        onIonChange={(e) => {
          // The value can also be empty or a list; those are passed over and the last single pick
          // stands.
          if (typeof e.detail.value === 'string') value.current = e.detail.value;
        }}
      />
    </IonModal>
  );
}

export interface DatePickerOptions {
  onSelect: (date: Date) => void;
  lastDate: Date;
  firstDate: Date;
  /** The screen the picker is opened on. */
  owner: StackEntry | null;
}

/** Opens on today; the done action hands over the picked day at local midnight, cancel nothing. */
export function showDateTimePicker({
  onSelect,
  lastDate,
  firstDate,
  owner,
}: DatePickerOptions): Promise<void> {
  blurFocus();
  // Resolves alike for done and cancel and carries no value; onSelect alone tells that a day was
  // picked.
  return new Promise((resolve) =>
    presentInOwnRoot(
      (done) => (
        <WheelPickerSheet
          presentation="date"
          min={requestDayText(firstDate)}
          max={requestDayText(lastDate)}
          onDone={(value) => {
            // "2024-03-05T09:07:00" is cut to "2024-03-05" and read as local midnight. `new Date`
            // on that short text would mean UTC midnight, the day before in zones west of it.
            const day = dateFormat.parse(value.slice(0, 10));
            if (day) onSelect(day);
          }}
          onClosed={() => {
            // Comes before resolve, so a caller awaiting the promise goes on only after the root
            // was told to finish.
            done();
            resolve();
          }}
        />
      ),
      owner,
    ),
  );
}

/** The twelve-hour wheel time picker, opening on the current time. */
export function showTimePick(onPicked: (time: TimeOfDay) => void, owner: StackEntry | null): Promise<void> {
  return new Promise((resolve) =>
    presentInOwnRoot(
      (done) => (
        <WheelPickerSheet
          presentation="time"
          onDone={(value) => {
            // "2024-03-05T21:45:00" gives hour 21, minute 45, and a bare "21:45" gives the same:
            // the text is in 24-hour form though the wheels show twelve hours.
            const m = /T?(\d{2}):(\d{2})/.exec(value.includes('T') ? value.slice(value.indexOf('T')) : value);
            if (m) onPicked({ hour: Number(m[1]), minute: Number(m[2]) });
          }}
          onClosed={() => {
            done();
            resolve();
          }}
        />
      ),
      owner,
    ),
  );
}

/**
 * Feeds the check and the refusal message; the file input's `accept` list is written out
 * separately and has to change with it.
 */
const allowedExtensions = ['pdf', 'png', 'jpg'];

/** Only "pdf", "png" and "jpg" files may be attached ("jpeg" included in nothing). */
export function isAllowedAttachment(name: string): boolean {
  // The last dot decides: "scan.v2.PDF" passes as "pdf", while ".pdf" (dot at 0) and "pdf" (no
  // dot, -1) are refused.
  const dot = name.lastIndexOf('.');
  return dot > 0 && allowedExtensions.includes(name.slice(dot + 1).toLowerCase());
}

/** The attachment box: one optional file, a second pick replaces the first. */
export function AttachFile({
  files,
  onChange,
}: {
  /**
   * Null and an empty list both mean no file; of a longer list only the first is shown.
   */
  files: readonly File[] | null;
  /**
   * Gets a list of one after a pick and an empty one after a delete; the box shows the change only
   * when the screen passes it back.
   */
  onChange: (files: File[]) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const file = files && files.length > 0 ? files[0] : null;
  const arabic = isArabic();
  return (
    <div className="attach-file">
      <input
        ref={input}
        type="file"
        hidden
        aria-hidden="true"
        tabIndex={-1}
        accept=".pdf,.png,.jpg"
        data-testid="attach-file-input"
        onChange={(e) => {
          // Has to be read before the next line, which empties the input's file list.
          const picked = e.currentTarget.files?.[0];
          // Without this, picking the same file again after deleting it would fire no change
          // event.
          e.currentTarget.value = '';
          if (!picked) return;
          // `accept` only filters the file dialog and can be bypassed there, so the name is
          // checked again; a refused file leaves the earlier choice in place.
          if (!isAllowedAttachment(picked.name)) {
            void showSnackBar(`${t('upload_files')}: ${allowedExtensions.join(', ')}`);
            return;
          }
          onChange([picked]);
        }}
      />
      <div className="attach-file-start">
        <button type="button" className="attach-file-pick" onClick={() => input.current?.click()}>
          <span className="boxed-label">{t('upload_files')}</span>
          {!file && <span className="boxed-prompt">{attachmentPrompt()}</span>}
        </button>
        {file && (
          <span className="attach-file-chosen">
            <button
              type="button"
              className="attach-file-delete"
              aria-label={`${t('upload_files')} ${file.name}`}
              onClick={() => onChange([])}
            >
              <IonIcon aria-hidden="true" icon={trashOutline} />
            </button>
            <span className="attach-file-name">{file.name.slice(file.name.lastIndexOf('/') + 1)}</span>
          </span>
        )}
      </div>
      <button
        type="button"
        className={`attach-file-upload ${arabic ? 'attach-file-upload-ar' : ''}`}
        onClick={() => input.current?.click()}
      >
        {AppSVGAssets.getWidget('assets/svg_images/upload_icon.svg', {
          color: '#FFFFFF',
          width: 22,
          height: 22,
        })}
        <span>{t('upload1')}</span>
      </button>
    </div>
  );
}
