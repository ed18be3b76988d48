/*
 * Shows a modal that collects the text sent with an approve or reject decision. The caller owns
 * the text through two controllers; the dialog keeps only two form states, one per field, so that
 * the time can be left out of the check when it isn't asked for. Typing writes to a controller,
 * which re-renders its field and runs the check on the new text. The button and the Enter key
 * share one submit path, which calls onSubmit only after the forms in use pass.
 */
import { IonInput, IonModal } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { FormContext, useFormField, useFormState, type TextController } from '@/core/common/ui/form_state';
import { isArabic } from '@/core/common/ui/is_arabic';
import { useBackHold } from '@/core/common/ui/use_back_hold';
import { slideUpFromBottom } from '@/core/common/ui/slide_up';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { approvedTimeError, reasonError } from './approved_time';

/** Enters sliding up from the bottom edge, like the shared alert. */
const slideUp = slideUpFromBottom('.modal-wrapper');

export interface ReasonDialogProps {
  isOpen: boolean;
  approving: boolean;
  /** Only approving a permission-hours request asks for the approved time. */
  asksTime: boolean;
  /** The permission's own time, which the approved time may not pass. */
  excuseTime: string | null;
  /**
   * Held by the caller, so the typed text is still readable in onSubmit, which receives no
   * arguments.
   */
  reason: TextController;
  approvedTime: TextController;
  /** Both forms passed; the dialog stays open until the screen closes it. */
  onSubmit: () => void;
  /**
   * Runs after every dismissal, including one the screen caused by setting isOpen to false, so it
   * must tolerate being called when the dialog is already closed.
   */
  onClose: () => void;
}

/** The approver's reason (and approved time): its button sends but never closes the dialog. */
export function ReasonDialog(props: ReasonDialogProps) {
  const { isOpen, approving, asksTime, excuseTime, reason, approvedTime, onSubmit, onClose } = props;
  const reasonForm = useFormState();
  const timeForm = useFormState();
  const closed = useBackHold(isOpen, onClose);
  const t = (key: string) => allTranslations.text(key);

  // The reason is checked first, and a failure there returns before the time form is validated.
  // With asksTime false the time field isn't rendered, so its form is skipped.
  const submit = () => {
    if (!reasonForm.validate()) return;
    if (asksTime && !timeForm.validate()) return;
    onSubmit();
  };

  return (
    <IonModal
      isOpen={isOpen}
      className={`reason-dialog ${isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'}`}
      enterAnimation={slideUp}
      backdropDismiss
      onWillPresent={() => {
        // Both form states live in this component and outlast a single opening, so they are reset
        // before each presentation rather than carrying over from the last one.
        reasonForm.reset();
        timeForm.reset();
      }}
      onDidDismiss={() => {
        closed();
        onClose();
      }}
      aria-label={approving ? t('approve') : t('reject')}
    >
      <div className="reason-dialog-body">
        {asksTime && (
          <FormContext.Provider value={timeForm}>
            <DialogField
              controller={approvedTime}
              label={t('approved_time')}
              check={(text) => approvedTimeError(text, excuseTime)}
              onDone={submit}
            />
          </FormContext.Provider>
        )}
        <FormContext.Provider value={reasonForm}>
          <DialogField
            controller={reason}
            label={t('reason')}
            check={(text) => reasonError(text, approving)}
            onDone={submit}
          />
        </FormContext.Provider>
        <button
          type="button"
          className="reason-dialog-button"
          style={{ background: approving ? '#2E7D32' : '#D32F2F' }}
          onClick={submit}
        >
          {approving ? t('approve') : t('reject')}
        </button>
      </div>
    </IonModal>
  );
}

/** A one-line field of at most 30 characters that checks itself as the user types. */
function DialogField({
  controller,
  label,
  check,
  onDone,
}: {
  controller: TextController;
  label: string;
  check: (text: string) => string | null;
  onDone: () => void;
}) {
  // Subscribing to the controller keeps the field in step with text set from outside as well as
  // with typing.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { error, touch } = useFormField(check(text));
  return (
    <label>
      <span className="reason-field-label">{label}</span>
      <span className={`reason-field-box${error ? ' has-error' : ''}`} style={{ display: 'block' }}>
        <IonInput
          aria-label={label}
          value={text}
          maxlength={30}
          type="text"
          enterkeyhint="done"
          onIonInput={(e) => {
            // A missing value is stored as an empty string, so check gets a string even when the
            // field is cleared.
            controller.setText(String(e.detail.value ?? ''));
            touch();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onDone();
          }}
        />
      </span>
      {error && (
        <span className="field-error" role="alert" style={{ display: 'block' }}>
          {error}
        </span>
      )}
    </label>
  );
}
