/*
 * Draws the code entry step and holds the typed code and the countdown. PinCodeField edits the
 * code through setCode, and verify pushes it with the email to the password route. Once the count
 * completes, a button appears that starts it again; the typed code is separate state and survives
 * this.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { BackAppBar } from '@/core/common/ui/back_app_bar';
import { MainButton } from '@/core/common/ui/main_button';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { useRouteArgs } from '@/utilities/route_args';
import { Countdown, useCountdown } from './Countdown';
import { PinCodeField } from './PinCodeField';
import './verify_sms.css';

/** Shown as it stands: this text has no translation. */
export const enterOtpMessage = 'Please enter OTP code';

const countdownSeconds = 60;

/**
 * The second step of the reset: the code is only carried on to the password screen, which sends
 * it with the new password; nothing here talks to the server.
 */
export default function VerifySMSScreen() {
  const args = useRouteArgs();
  // Route arguments are untyped, so a missing or non-string email becomes an empty string, and
  // verify passes that on as it is.
  const email = typeof args['email'] === 'string' ? args['email'] : '';
  const [code, setCode] = useState('');
  // While the count runs, each tick renders this screen again; the ticking stops once completed is
  // true.
  const { seconds, completed, restart } = useCountdown(countdownSeconds);

  const verify = () => {
    // Only an empty code stops here. A partial one such as 12 is carried on to the next screen.
    if (code === '') {
      void showSnackBar(enterOtpMessage);
      return;
    }
    void navigatorKey.pushNamed('/change-password-screen', { newPassword: true, email, code });
  };

  return (
    <>
      <BackAppBar toolbarClass="sms-toolbar" />
      <IonContent className="sms-content">
        <div className="sms-body">
          <h1 className="sms-title">{AppStrings.verifyYourAccount}</h1>
          <div style={{ height: '5vh' }} />
          <div className="sms-picture">{AppSVGAssets.getWidget('assets/svg_images/sms_verify.svg')}</div>
          <p className="sms-lead">{AppStrings.pleaseEnter4Digit}</p>
          <div className="sms-pin">
            <PinCodeField value={code} onChange={setCode} label={AppStrings.pleaseEnter4Digit} />
          </div>
          <div style={{ height: 27 }} />
          <Countdown seconds={seconds} />
          <div style={{ height: 10 }} />
          {completed && (
            <button type="button" className="sms-resend" onClick={restart}>
              {AppStrings.resendCode}
            </button>
          )}
          <div style={{ height: 27 }} />
          <MainButton text={AppStrings.verify} showBG borderRadius={39} onTap={verify} />
        </div>
      </IonContent>
    </>
  );
}
