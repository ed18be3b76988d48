/*
 * Shows the settings rows: two that open other screens and the notification switch. A flip is
 * shown at once and sent to the bloc as one of two paths. The answer then either writes the choice
 * into the user record shared through AppConfig or sets the switch back to what that record says.
 * So switchOn is what the page shows, while this screen changes the record only after a success.
 */
import { IonContent, IonIcon, IonToggle } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { useSettingsState } from '@/app_shell/SettingsProvider';
import { AppConfig } from '@/core/base/app/AppConfig';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { MainAppBar } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { isArabic } from '@/core/common/ui/is_arabic';
import { refusalText } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { getIt } from '@/di/locator';
import type { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { SettingsBloc } from '../bloc/settings_bloc';
import {
  AddNotificationActionEvent,
  disableNotificationPath,
  enableNotificationPath,
} from '../bloc/settings_event';
import {
  AddNotificationActionFailureState,
  AddNotificationActionState,
  HideLoadingState,
  ShowLoadingState,
  type SettingsState,
} from '../bloc/settings_state';
import './settings_screen.css';

/** The server took the choice: the held record carries it and becomes the current one again. */
function keepChoice(record: UserResponseModel, allow: boolean): void {
  // A record without user data has no place for the choice; it is then only put back as the
  // current one.
  if (record.data) record.data.allowNotification = allow;
  getIt.get(AppConfig).userModel = record;
}

export default function SettingsScreen() {
  // Redrawn with every language change, so the language row and the arrows follow it.
  useSettingsState();
  const bloc = useScreenBloc(() => getIt.get(SettingsBloc));
  // The held record itself: a successful switch writes into it.
  const [record] = useState(() => getIt.get(AppConfig).userModel);
  // Without a loaded profile the server's default applies: notifications on.
  const serverValue = () => record.data?.allowNotification ?? true;
  // The function itself is passed, so React calls it for the first render only; after that the
  // value changes through a flip or turnBack.
  const [switchOn, setSwitchOn] = useState(serverValue);
  // Carries the latest rendered value to the bloc listener, which runs outside rendering when an
  // answer arrives.
  const latestSwitch = useRef(switchOn);
  // Without a dependency list this runs after each committed render and before the browser paints,
  // so the ref keeps up with the page.
  useLayoutEffect(() => {
    latestSwitch.current = switchOn;
  });

  // Reads the record instead of negating the switch. The flip did not touch the record, so it
  // still holds the earlier value: opened at true, flipped to false and refused, the switch
  // returns to true.
  const turnBack = () => setSwitchOn(serverValue());

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<SettingsState>(bloc, (state) => {
    if (state instanceof AddNotificationActionState) {
      // Compared with true itself, so an answer without the flag is treated as a refusal.
      if (state.model.isSuccess === true) {
        // The value written is the one on the page, taken from the ref: opened at true and flipped
        // once, false goes into the record.
        keepChoice(record, latestSwitch.current);
        void showSuccessDialog({ message: AppStrings.requestHasSend });
      } else {
        // An answer did arrive here but said no, so the alert text is made from the messages in
        // the model.
        turnBack();
        void showCustomAlertDialog(refusalText(state.model.messages), AppStrings.settings);
      }
    } else if (state instanceof AddNotificationActionFailureState) {
      // The call itself failed, so there is no model to read and the state's own message is shown
      // as it is.
      turnBack();
      void showCustomAlertDialog(state.message, AppStrings.settings);
    }
  });

  const flipSwitch = () => {
    // The path follows the value before the flip: a switch that is on asks for the disable path.
    // The event is built before the state is set, and switchOn keeps its old value within this
    // render in any case.
    void bloc.add(
      new AddNotificationActionEvent(switchOn ? disableNotificationPath : enableNotificationPath),
    );
    // Shown at once, before the answer.
    setSwitchOn(!switchOn);
  };

  const arabic = isArabic();
  // One element serves both navigation rows. The direction is also written to a data attribute,
  // because the screen's test reads it from there.
  const arrow = (
    <IonIcon
      aria-hidden="true"
      className="settings-arrow"
      data-direction={arabic ? 'left' : 'right'}
      icon={arabic ? chevronBackOutline : chevronForwardOutline}
    />
  );

  // The language names are fixed texts, each in its own language, while the labels come from
  // AppStrings. The toggle is controlled by switchOn, so turnBack moves the toggle and its label
  // together.
  return (
    <>
      <MainAppBar title={AppStrings.settings} />
      <IonContent className="settings-content">
        <div className="settings-rows">
          <button
            type="button"
            className="settings-row"
            onClick={() => void navigatorKey.pushNamed('/choose-language-screen', { fromHome: true })}
          >
            <span className="settings-row-text">
              <span className="settings-row-label">{AppStrings.language}</span>
              <span className="settings-row-value">{arabic ? 'اللغة العربية' : 'English'}</span>
            </span>
            {arrow}
          </button>
          <button
            type="button"
            className="settings-row"
            onClick={() => void navigatorKey.pushNamed('/change-password-screen', { newPassword: false })}
          >
            <span className="settings-row-text">
              <span className="settings-row-value">{AppStrings.changePassword}</span>
            </span>
            {arrow}
          </button>
          <div className="settings-row">
            <span className="settings-row-text">
              <span className="settings-row-label">{AppStrings.notifications}</span>
              <span className="settings-row-value">
                {switchOn ? AppStrings.activated : AppStrings.deactivated}
              </span>
            </span>
            <IonToggle
              className="settings-switch"
              color="success"
              aria-label={AppStrings.notifications}
              checked={switchOn}
              // The reported value is not used: the screen flips its own.
              onIonChange={flipSwitch}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
