import { IonContent, IonIcon, IonInput } from '@ionic/react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useSettingsState } from '@/app_shell/SettingsProvider';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { isArabic } from '@/core/common/ui/is_arabic';
import { MainButton } from '@/core/common/ui/main_button';
import { getIt } from '@/di/locator';
import { navigatorKey, type StackEntry } from '@/utilities/navigator_key';
import { useScreenEntry } from '@/utilities/screen_entry';
import { LoginLocalDataSourceToken } from '../../data/models/local/LoginLocalDataSource';
import { LoginRequestModel } from '../../data/models/LoginRequestModel';
import type { LoginResponse } from '../../data/models/LoginResponseModel';
import { LoginBloc } from '../bloc/login_bloc';
import { GetLoginDataEvent } from '../bloc/login_event';
import {
  GetLoginResponseDataFailureState,
  GetLoginResponseDataState,
  HideLoadingState,
  ShowLoadingState,
  type LoginState,
} from '../bloc/login_state';
import { fieldMaxLength, loginFieldError, loginPath, refusalMessage } from './login_form';
import '@/core/common/ui/input_box.css';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import './LoginScreen.css';

/** Stores the tokens and then the whole answer, each write finished before the next. */
async function storeSession(response: LoginResponse): Promise<void> {
  // A missing token is stored as an empty string. A write that rejects skips the ones after it,
  // and the rejection reaches the catch in onLoginAnswer.
  const session = getIt.get(LoginLocalDataSourceToken);
  await session.setUserToken(response.data?.token ?? '');
  await session.setRefreshToken(response.data?.refreshToken ?? '');
  await session.saveLoginData(response);
}

/** Signs in on success; a refusal or an unusable answer is told in the alert and stores nothing. */
async function onLoginAnswer(response: LoginResponse, screen: StackEntry | null): Promise<void> {
  if (response.isSuccess !== true) {
    await showCustomAlertDialog(refusalMessage(response), AppStrings.login);
    return;
  }
  // A success without its session data cannot sign anybody in.
  if (!response.data) {
    await showCustomAlertDialog(allTranslations.text('something_went_wrong'), AppStrings.login);
    return;
  }
  try {
    await storeSession(response);
  } catch {
    await showCustomAlertDialog(allTranslations.text('something_went_wrong'), AppStrings.login, screen);
    return;
  }
  if (screen?.gone) return;
  void navigatorKey.pushReplacementNamed('/home-screen');
}

interface LoginFieldProps {
  testId: string;
  icon: string;
  hint: string;
  /**
   * The password field also takes 'text' while its characters are shown; autocomplete stays the
   * same, so the field keeps its role for password managers.
   */
  type: 'text' | 'password';
  autocomplete: 'username' | 'current-password';
  value: string;
  /**
   * Null draws neither the error border nor the message line.
   */
  error: string | null;
  onChange: (value: string) => void;
  /**
   * Drawn inside the box after the input; the password field puts its eye button here.
   */
  children?: ReactNode;
}

/** One outlined field: leading icon, at most 30 characters, its message under it. */
function LoginField({
  testId,
  icon,
  hint,
  type,
  autocomplete,
  value,
  error,
  onChange,
  children,
}: LoginFieldProps) {
  // The one error value sets both the box's error class and the paragraph below, so the two appear
  // and vanish together. The input is controlled: what it shows is the value handed down, and
  // typing only reports through onChange, where a null value becomes an empty string.
  return (
    <div className="login-screen__field">
      <div className={`input-box login-screen__box${error ? ' input-box--error' : ''}`}>
        <IonIcon icon={icon} aria-hidden="true" />
        <IonInput
          data-testid={testId}
          aria-label={hint}
          placeholder={hint}
          type={type}
          autocomplete={autocomplete}
          enterkeyhint="done"
          maxlength={fieldMaxLength}
          value={value}
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        />
        {children}
      </div>
      {error && (
        <p className="login-screen__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

export function LoginScreen() {
  useSettingsState(); // drawn anew in the language in force
  const bloc = useScreenBloc(() => getIt.get(LoginBloc));
  const entry = useScreenEntry();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [touched, setTouched] = useState({ userName: false, password: false });

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof GetLoginResponseDataState) void onLoginAnswer(state.response, entry);
    else if (state instanceof GetLoginResponseDataFailureState)
      void showCustomAlertDialog(state.message, AppStrings.login);
  });

  const userNameError = touched.userName ? loginFieldError(userName, 'username') : null;
  const passwordError = touched.password ? loginFieldError(password, 'password') : null;

  const submitOnce = useSingleSubmit();
  function submit(): void {
    setTouched({ userName: true, password: true });
    if (loginFieldError(userName, 'username') || loginFieldError(password, 'password')) return;
    submitOnce(() =>
      bloc.add(new GetLoginDataEvent(loginPath, new LoginRequestModel(userName.trim(), password))),
    );
  }

  // A tap beside the fields closes the keyboard.
  function dropFocus(event: MouseEvent): void {
    const target = event.target as HTMLElement;
    if (target.closest('ion-input, input, button')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  return (
    <IonContent className="login-screen">
      <main className="login-screen__body" onClick={dropFocus}>
        <img
          className="login-screen__logo"
          src={isArabic() ? 'assets/images/ar_app_logo.png' : 'assets/images/app_logo.png'}
          alt="TARVO"
        />
        <p className="login-screen__welcome">{AppStrings.welcome}</p>
        <h1 className="login-screen__title">{AppStrings.login}</h1>
        {/* A form, so password managers offer to fill and save the two fields; the keyboard's submit taps the button. */}
        <form className="login-screen__form" noValidate onSubmit={(event) => event.preventDefault()}>
          <LoginField
            testId="login-username"
            icon={personOutline}
            hint={allTranslations.text('username')}
            type="text"
            autocomplete="username"
            value={userName}
            error={userNameError}
            onChange={(value) => {
              setUserName(value);
              setTouched((t) => ({ ...t, userName: true }));
            }}
          />
          <LoginField
            testId="login-password"
            icon={lockClosedOutline}
            hint={AppStrings.password}
            type={passwordHidden ? 'password' : 'text'}
            autocomplete="current-password"
            value={password}
            error={passwordError}
            onChange={(value) => {
              setPassword(value);
              setTouched((t) => ({ ...t, password: true }));
            }}
          >
            <button
              type="button"
              className="login-screen__eye"
              data-testid="login-eye"
              aria-label={AppStrings.password}
              aria-pressed={!passwordHidden}
              onClick={() => setPasswordHidden((hidden) => !hidden)}
            >
              {AppSVGAssets.getWidget('assets/svg_images/eye.svg')}
            </button>
          </LoginField>
          <MainButton text={allTranslations.text('login')} onTap={submit} showBG submitsForm />
        </form>
      </main>
    </IonContent>
  );
}

export default LoginScreen;
