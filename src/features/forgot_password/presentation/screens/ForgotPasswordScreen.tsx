import { IonContent } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { firstMessage } from '@/core/base/data/ResponseMessages';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { BackAppBar } from '@/core/common/ui/back_app_bar';
import { MainButton } from '@/core/common/ui/main_button';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { FieldRule, TextFormField } from '@/core/common/ui/form_fields';
import {
  FormContext,
  useFormState,
  useTextController,
  type TextController,
} from '@/core/common/ui/form_state';
import { dictionaryText } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgetPasswordDataEvent } from '../bloc/forgot_password_event';
import {
  ForgetPasswordDataFailureState,
  ForgetPasswordResponseDataState,
  HideLoadingState,
  ShowLoadingState,
  type ForgotPasswordState,
} from '../bloc/forgot_password_state';
import './forgot_password.css';

/** The server's own wording for an address it does not know; it has no translation. */
export const emailNotCorrect = 'Email not correct';

/**
 * The body is the address between single quotes: a quote or a backslash inside it would end or
 * escape that text and change what the server reads.
 */
export const breaksQuotedBody = (address: string) => /['"\\]/.test(address);

/** The refusal's text: the first code in the current language's dictionary, never the code itself. */
function refusalMessage(model: BaseResponseModel): string {
  if (!model.messages || model.messages.length === 0) return emailNotCorrect;
  const code = firstMessage(model.messages);
  return dictionaryText(code) ?? '';
}

export default function ForgotPasswordScreen() {
  const bloc = useScreenBloc(() => getIt.get(ForgotPasswordBloc));
  const email = useTextController();
  const form = useFormState();

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<ForgotPasswordState>(bloc, (state) => {
    if (state instanceof ForgetPasswordResponseDataState) {
      if (state.model.isSuccess === true)
        void navigatorKey.pushNamed('/verify-sms-screen', { email: email.text });
      else void showCustomAlertDialog(refusalMessage(state.model), AppStrings.forgetPassword);
    } else if (state instanceof ForgetPasswordDataFailureState) {
      void showCustomAlertDialog(state.message, AppStrings.forgetPassword);
    }
  });

  const submitOnce = useSingleSubmit();
  const submit = () => {
    if (!form.validate()) return;
    // Sent exactly as typed, blanks included.
    submitOnce(() => bloc.add(new ForgetPasswordDataEvent(`'${email.text}'`)));
  };

  return (
    <>
      <BackAppBar toolbarClass="account-toolbar" />
      <IonContent className="account-content">
        <FormContext.Provider value={form}>
          <form
            className="account-form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              submit();
            }}
          >
            <h1 className="account-title">{AppStrings.forgetPassword}</h1>
            <div style={{ height: '3vh' }} />
            <div className="account-picture">{AppSVGAssets.getWidget('assets/svg_images/forgot_bg.svg')}</div>
            <p className="forgot-lead">{AppStrings.enterNamePhone}</p>
            <p className="forgot-note">{AppStrings.otpWillSend}</p>
            {/* A browser's e-mail input strips blanks around its value; the address must go as typed. */}
            <TextFormField
              controller={email}
              hint={AppStrings.eMail}
              obscure={false}
              isPassField={false}
              inputType="email"
            />
            <AddressRule controller={email} />
            <MainButton text={AppStrings.getCode} showBG borderRadius={39} onTap={submit} />
          </form>
        </FormContext.Provider>
      </IonContent>
    </>
  );
}

/** Refuses an address that would break the quoted body; checked while typing and on submit. */
function AddressRule({ controller }: { controller: TextController }) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return <FieldRule watch={controller} message={breaksQuotedBody(text) ? AppStrings.invalidEmail : null} />;
}
