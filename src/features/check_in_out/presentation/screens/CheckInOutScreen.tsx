import { IonContent, IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppConfig } from '@/core/base/app/AppConfig';
import { provePresence } from '@/core/attendance/prove_presence';
import { useAttendanceProofChecks } from '@/core/attendance/use_attendance_proof_checks';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { playSound, Sounds } from '@/core/common/platform/sounds';
import { TemporaryPhotosToken } from '@/core/common/platform/temporary_photos';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { isArabic } from '@/core/common/ui/is_arabic';
import { refusalDictionaryText, refusalTextOrFailure } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import type { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { navigatorKey } from '@/utilities/navigator_key';
import { useScreenEntry } from '@/utilities/screen_entry';
import { preloadTakePictureScreen, takeFacePhoto } from '@/features/take_picture/open_take_picture_screen';
import { CheckInOutBloc, facePhotoUploadPath } from '../bloc/check_in_out_bloc';
import { AddCheckInOutEvent, UploadAttachmentEvent } from '../bloc/check_in_out_event';
import {
  AddCheckInOutResponseDataState,
  AddUploadAttachmentDataState,
  GetAddCheckInOutDataFailureState,
  HideLoadingState,
  ShowLoadingState,
  type CheckInOutState,
} from '../bloc/check_in_out_state';
import { attendanceTransactions, type AttendanceTransaction } from './attendance_transactions';
import './check_in_out.css';

const text = (key: string) => allTranslations.text(key);

/**
 * Check-in, check-out and the permission transactions: location, branch, face photo, distance and
 * network checks on the phone, a face photo, its match, then the transaction. A user without a face
 * photo on file stores one first.
 */
export default function CheckInOutScreen() {
  const bloc = useScreenBloc(() => getIt.get(CheckInOutBloc));
  const checks = useAttendanceProofChecks();
  const screen = useScreenEntry();
  const user = useUserRecordOrAlert(text('face_detection'));
  // The record with the face photo flag set once one was stored.
  const [stored, setStored] = useState<UserResponseModel | null>(null);
  // One attempt at a time: a tap while one runs is ignored.
  const once = useSingleSubmit();
  const arabic = isArabic();

  useEffect(() => preloadTakePictureScreen(), []);

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<CheckInOutState>(bloc, (state) => {
    if (state instanceof GetAddCheckInOutDataFailureState) {
      playSound(Sounds.errorBeep);
      void showCustomAlertDialog(state.message, text('face_detection'));
    } else if (state instanceof AddCheckInOutResponseDataState) {
      if (state.model.isSuccess === true) {
        playSound(Sounds.thankYou);
        void showSuccessDialog({ title: text('attendance'), message: text('successfully_added') });
      } else {
        void showCustomAlertDialog(refusalDictionaryText(state.model.messages), text('attendance'));
      }
    } else if (state instanceof AddUploadAttachmentDataState) {
      if (state.model.isSuccess === true) {
        if (user.record?.data) {
          const data = user.record.data.copy();
          data.hasPhoto = true;
          const updated = user.record.withData(data);
          getIt.get(AppConfig).userModel = updated;
          setStored(updated);
        }
        void showSuccessDialog({ title: text('face_photo'), message: text('successfully_added') });
      } else {
        void showCustomAlertDialog(refusalTextOrFailure(state.model.messages), text('face_detection'));
      }
    }
  });

  const makeAttendance = (transaction: AttendanceTransaction) =>
    once(async () => {
      if (user.status === 'loading') return;
      if (user.status === 'failed') {
        await showCustomAlertDialog(user.message, text('face_detection'), screen);
        return;
      }
      await provePresence({
        checks,
        user: user.record.data,
        screen,
        onMatched: () => bloc.add(new AddCheckInOutEvent(transaction.path)),
      });
    });

  const uploadFacePhoto = () =>
    once(async () => {
      const photo = await takeFacePhoto(screen);
      if (!photo || screen?.gone) return;
      try {
        await bloc.add(new UploadAttachmentEvent(facePhotoUploadPath, photo));
      } finally {
        void getIt.get(TemporaryPhotosToken).discard(photo);
      }
    });

  const showUpload = user.status !== 'loading' && (stored ?? user.record)?.data?.hasPhoto !== true;

  return (
    <IonContent className="check-in-out-content" scrollY>
      <div className={`check-in-out ${arabic ? 'tarvo-lang-ar' : 'tarvo-lang-en'}`}>
        <div className="check-in-out-top">
          {showUpload ? (
            <button type="button" className="check-in-out-upload" onClick={uploadFacePhoto}>
              {AppSVGAssets.getWidget('assets/svg_images/upload_icon.svg', { width: 22, height: 22 })}
              <span>{text('upload')}</span>
            </button>
          ) : (
            <span />
          )}
          <button
            type="button"
            className="check-in-out-close"
            aria-label={text('close')}
            onClick={() => navigatorKey.back()}
          >
            <IonIcon aria-hidden="true" icon={arabic ? chevronForwardOutline : chevronBackOutline} />
          </button>
        </div>
        <section className="check-in-out-card">
          <div className="check-in-out-face">
            {AppSVGAssets.getWidget('assets/svg_images/home_face.svg', { width: 64, height: 64 })}
            <h1>{text('face_detection')}</h1>
          </div>
          <div className="check-in-out-actions" dir="ltr">
            {attendanceTransactions.map((transaction) => (
              <button
                key={transaction.type}
                type="button"
                className="check-in-out-action"
                data-transaction={transaction.type}
                onClick={() => makeAttendance(transaction)}
              >
                {AppSVGAssets.getWidget('assets/svg_images/attendance_icon.svg', { width: 28, height: 28 })}
                <span dir="auto">{text(transaction.textKey)}</span>
                {AppSVGAssets.getWidget('assets/svg_images/attendance_arrow.svg', { width: 20, height: 20 })}
              </button>
            ))}
          </div>
        </section>
      </div>
    </IonContent>
  );
}
