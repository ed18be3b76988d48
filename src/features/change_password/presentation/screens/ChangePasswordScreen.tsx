/*
 * Draws the password form in one of two modes, chosen by the route arguments, and reports the
 * outcome in dialogs. A submit validates the form and adds one event to the bloc; from there the
 * states take over, one pair driving the loading overlay and the others opening a success, refusal
 * or failure dialog. The texts live in the controllers and are read at submit time, while the
 * component's own state holds only which fields are obscured. The confirmation rule sits inside
 * the same form context, so it takes part in the validation.
 */
import { IonContent } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { BackAppBar } from '@/core/common/ui/back_app_bar';
import { MainButton } from '@/core/common/ui/main_button';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { FieldRule, TextFormField } from '@/core/common/ui/form_fields';
import {
  FormContext,
  useFormState,
  useTextController,
  type TextController,
} from '@/core/common/ui/form_state';
import { refusalDictionaryText } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { useRouteArgs } from '@/utilities/route_args';
import { ChangePasswordRequestModel } from '../../data/models/ChangePasswordRequestModel';
import { ResetPasswordRequestModel } from '../../data/models/ResetPasswordRequestModel';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangePasswordDataEvent, ResetPasswordDataEvent } from '../bloc/change_password_event';
import {
  ChangePasswordDataFailureState,
  ChangePasswordResponseDataState,
  HideLoadingState,
  ResetPasswordResponseDataState,
  ShowLoadingState,
  type ChangePasswordState,
} from '../bloc/change_password_state';
import './change_password.css';

/**
 * Route arguments may hold anything, so a missing or non-string value becomes an empty text
 * instead of reaching the request as it is.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Change mode ("newPassword" false): the current and a new password. Reset mode: a new password,
 * sent with the address and the code of the SMS screen.
 */
export default function ChangePasswordScreen() {
  const args = useRouteArgs();
  // A strict comparison: a missing argument, false and even the string 'true' all give change
  // mode.
  const resetMode = args['newPassword'] === true;
  const email = text(args['email']);
  const code = text(args['code']);

  // Passed as a function, so this line alone does not ask the locator for a bloc on each render.
  // With a factory registration, each get would build another one.
  const bloc = useScreenBloc(() => getIt.get(ChangePasswordBloc));
  const form = useFormState();
  const current = useTextController();
  const fresh = useTextController();
  const confirmation = useTextController();
  const [hidden, setHidden] = useState({ current: true, fresh: true, confirmation: true });
  // Works from the previous value, so two quick taps both count, and copies the other flags:
  // flipping fresh once from the start leaves current and confirmation true and makes fresh false.
  const flip = (field: keyof typeof hidden) => setHidden((h) => ({ ...h, [field]: !h[field] }));
  const title = resetMode ? AppStrings.createNewPassword : AppStrings.changePassword;

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<ChangePasswordState>(bloc, (state) => {
    if (state instanceof ChangePasswordResponseDataState || state instanceof ResetPasswordResponseDataState) {
      // An answer is not yet a success: a refusal arrives in the same state class, so anything but
      // a strict true, null included, is treated as refused. Its messages go through the
      // dictionary instead of being shown raw.
      if (state.model.isSuccess !== true)
        void showCustomAlertDialog(refusalDictionaryText(state.model.messages), title);
      else if (resetMode) {
        // Nobody is signed in on this road: the new password is used on the login screen.
        void showSuccessDialog({
          message: AppStrings.passwordChangedSuccessfully,
          action: () => void navigatorKey.pushNamedAndRemoveAll('/login-screen'),
        });
      } else void showSuccessDialog({ message: AppStrings.passwordChangedSuccessfully });
    } else if (state instanceof ChangePasswordDataFailureState) {
      // A failure already carries the text to show, so it skips the dictionary that refusals go
      // through.
      void showCustomAlertDialog(state.message, title);
    }
  });

  const submitOnce = useSingleSubmit();
  // Reached both from the button and from the form's own submit event, so the checks stand here
  // and not in either caller.
  const submit = () => {
    // Comes before submitOnce, so a form with errors never counts as a submission and can be
    // corrected and sent again.
    if (!form.validate()) return;
    // Passwords go exactly as typed: blanks are part of them.
    submitOnce(() =>
      resetMode
        ? bloc.add(new ResetPasswordDataEvent(new ResetPasswordRequestModel(fresh.text, email, code)))
        : bloc.add(new ChangePasswordDataEvent(new ChangePasswordRequestModel(current.text, fresh.text))),
    );
  };

  return (
    <>
      <BackAppBar toolbarClass="password-toolbar" />
      <IonContent className="password-content">
        <FormContext.Provider value={form}>
          <form
            className="password-form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              submit();
            }}
          >
            <div style={{ height: '1vh' }} />
            <h1 className="password-title">{title}</h1>
            <div style={{ height: '5vh' }} />
            <div className="password-picture">
              {AppSVGAssets.getWidget('assets/svg_images/password_bg.svg')}
            </div>
            <div style={{ height: 40 }} />
            {!resetMode && (
              <TextFormField
                controller={current}
                hint={AppStrings.currentPassword}
                obscure={hidden.current}
                suffixClick={() => flip('current')}
              />
            )}
            <TextFormField
              controller={fresh}
              hint={AppStrings.newPassword}
              obscure={hidden.fresh}
              suffixClick={() => flip('fresh')}
            />
            <TextFormField
              controller={confirmation}
              hint={AppStrings.confirmNewPassword}
              obscure={hidden.confirmation}
              suffixClick={() => flip('confirmation')}
            />
            <ConfirmationRule password={fresh} confirmation={confirmation} />
            <MainButton
              text={resetMode ? AppStrings.save : AppStrings.reset}
              showBG
              borderRadius={39}
              onTap={submit}
            />
          </form>
        </FormContext.Provider>
      </IonContent>
    </>
  );
}

/**
 * A filled confirmation must repeat the new password; an empty one is left to the field's own
 * required message. Checked as either field changes once the confirmation was touched, and on submit.
 */
function ConfirmationRule({
  password,
  confirmation,
}: {
  password: TextController;
  confirmation: TextController;
}) {
  // Subscribing to both texts redraws this small component when either changes, so an edit of the
  // new password also updates the mismatch. The screen around it need not subscribe.
  const typed = useSyncExternalStore(confirmation.subscribe, confirmation.getSnapshot);
  const wanted = useSyncExternalStore(password.subscribe, password.getSnapshot);
  // Trimming serves only to detect an empty confirmation; the comparison itself is exact. Against
  // 'new', both 'neW' and 'new ' are mismatches, while '  ' is not, since it falls under the
  // required message.
  const mismatch = typed.trim() !== '' && typed !== wanted;
  return <FieldRule watch={confirmation} message={mismatch ? AppStrings.passwordsNotMatch : null} />;
}
