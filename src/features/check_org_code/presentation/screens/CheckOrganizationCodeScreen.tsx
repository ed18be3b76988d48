import { IonContent, IonIcon, IonInput } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useSettingsState } from '@/app_shell/SettingsProvider';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import {
  DirectoryNotConfiguredError,
  OrganizationDirectoryToken,
  type OrganizationAddresses,
  type OrganizationLookup,
} from '@/core/common/platform/organization_directory';
import { isArabic } from '@/core/common/ui/is_arabic';
import { Loader } from '@/core/common/ui/loader';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { AppStrings } from '@/resources/strings_generated';
import { getIt } from '@/di/locator';
import { LoginLocalDataSourceToken } from '@/features/login/data/models/local/LoginLocalDataSource';
import { navigatorKey } from '@/utilities/navigator_key';
import { useScreenSignal } from '@/utilities/screen_entry';
import { orgCodeError, orgCodeMaxLength } from './org_code_form';
import '@/core/common/ui/input_box.css';
import './CheckOrganizationCodeScreen.css';

/** The addresses go to the store first, so a restart uses them, then into this run's configuration. */
async function applyOrganization(addresses: OrganizationAddresses): Promise<void> {
  // Each write is awaited before ConfigReader is touched, so if one is rejected this run keeps the
  // addresses it had and confirm reports the error.
  const session = getIt.get(LoginLocalDataSourceToken);
  await session.setBaseUrl(addresses.baseUrl);
  await session.setAttendanceUrl(addresses.attendanceUrl);
  await session.setMatchUrl(addresses.matchUrl);
  ConfigReader.setBaseUrl(addresses.baseUrl);
  ConfigReader.setAttendanceUrl(addresses.attendanceUrl);
  ConfigReader.setMatchUrl(addresses.matchUrl);
}

export function CheckOrganizationCodeScreen() {
  useSettingsState(); // drawn anew in the language in force
  const [directory] = useState(() => getIt.get(OrganizationDirectoryToken));
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const confirmOnce = useSingleSubmit();
  const left = useScreenSignal();

  // Leaving the screen takes the keyboard with it.
  useEffect(
    () => () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    [],
  );

  async function confirm(): Promise<void> {
    setTouched(true);
    if (orgCodeError(code)) {
      void showSnackBar(AppStrings.invalidOrganizationCode);
      return;
    }
    void Loader.showLoadingDialog();
    let lookup: OrganizationLookup;
    try {
      lookup = await directory.findByCode(code);
    } catch (error) {
      Loader.hideLoadingDialog();
      const unconfigured = error instanceof DirectoryNotConfiguredError;
      void showSnackBar(
        allTranslations.text(unconfigured ? 'something_went_wrong' : 'network_connection_error'),
      );
      return;
    }
    Loader.hideLoadingDialog();
    if (left.aborted) return;
    if (lookup.kind !== 'found') {
      void showSnackBar(AppStrings.invalidOrganizationCode);
      return;
    }
    try {
      await applyOrganization(lookup.addresses);
    } catch {
      void showSnackBar(allTranslations.text('something_went_wrong'));
      return;
    }
    if (left.aborted) return;
    void navigatorKey.pushNamed('/login-screen');
  }

  const error = touched ? orgCodeError(code) : null;
  const empty = code === '';

  return (
    <IonContent className="org-code-screen">
      <main className="org-code-screen__body">
        <img
          className="org-code-screen__logo"
          src={isArabic() ? 'assets/images/ar_app_logo.png' : 'assets/images/app_logo.png'}
          alt="TARVO"
        />
        <h1 className="org-code-screen__heading">{AppStrings.enterOrganizationCode}</h1>
        <div className={`input-box org-code-screen__box${error ? ' input-box--error' : ''}`}>
          <IonInput
            data-testid="org-code-input"
            aria-label={AppStrings.enterOrganizationCode}
            placeholder={AppStrings.writeCodeHere}
            type="text"
            autocapitalize="characters"
            autocomplete="off"
            enterkeyhint="done"
            maxlength={orgCodeMaxLength}
            value={code}
            onIonInput={(e) => {
              setCode(String(e.detail.value ?? ''));
              setTouched(true);
            }}
          />
          <IonIcon
            aria-hidden="true"
            className={empty ? 'org-code-screen__icon--empty' : undefined}
            icon={empty ? ellipseOutline : checkmarkCircle}
          />
        </div>
        {error && (
          <p className="org-code-screen__error" role="alert">
            {error}
          </p>
        )}
        <button
          type="button"
          data-testid="org-code-confirm"
          className={`org-code-screen__confirm${empty ? ' org-code-screen__confirm--empty' : ''}`}
          // Dimmed by style only, never disabled: a tap on the empty field still explains what is missing.
          onClick={() => confirmOnce(confirm)}
        >
          <span>{AppStrings.confirmCode}</span>
        </button>
      </main>
    </IonContent>
  );
}

export default CheckOrganizationCodeScreen;
