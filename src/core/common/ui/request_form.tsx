import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppStrings } from '@/resources/strings_generated';
import { MainAppBar } from './common_widgets';
import { FormContext, type FormState } from './form_state';
import { MainButton } from './main_button';
import './shared_elements.css';

export interface RequestFormPageProps {
  title: string;
  form: FormState;
  /** True while the form cannot be sent yet (the signed-in record is on its way). */
  busy?: boolean;
  onSubmit: () => void;
  onReset: () => void;
  children: ReactNode;
}

/** A request form's page: the titled header, the fields, then submit (filled) and reset (outlined). */
export function RequestFormPage({
  title,
  form,
  busy = false,
  onSubmit,
  onReset,
  children,
}: RequestFormPageProps) {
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
              <MainButton text={AppStrings.submit} showBG onTap={onSubmit} width="calc(100vw / 2.4)" />
              <MainButton text={AppStrings.resetForm} onTap={onReset} width="calc(100vw / 2.4)" />
            </div>
          </form>
        </FormContext.Provider>
      </IonContent>
    </>
  );
}
