/*
 * Shows the signed-in user's details read-only and lets the user replace the profile photo. A
 * picked image is only previewed through an object URL; saving shrinks it and sends it as an
 * upload event to the bloc. On success the answered photo is written into the user record held by
 * AppConfig, which is also where the header reads the stored photo from. The details come from the
 * loaded record, and without one nothing can be saved.
 */
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { cameraOutline, imageOutline, pencil } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useSettingsState } from '@/app_shell/SettingsProvider';
import { AppConfig } from '@/core/base/app/AppConfig';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { ImagePickerToken, type ImageSource } from '@/core/common/platform/image_picker';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { TextFormField } from '@/core/common/ui/form_fields';
import { useTextController } from '@/core/common/ui/form_state';
import { isArabic } from '@/core/common/ui/is_arabic';
import { Loader } from '@/core/common/ui/loader';
import { MainButton } from '@/core/common/ui/main_button';
import { refusalTextOrFailure } from '@/core/common/ui/message_text';
import { showMirandoleBottomSheetPicker, type PickerItem } from '@/core/common/ui/picker_bottomsheet';
import { useBackShown } from '@/core/common/ui/use_back_shown';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { profilePhotoSource } from '@/core/common/ui/profile_photo';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { getIt } from '@/di/locator';
import type { UserResponseData, UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { HomeBloc, profilePhotoPath } from '@/features/home/presentation/bloc/home_bloc';
import { UploadAttachmentEvent } from '@/features/home/presentation/bloc/home_event';
import {
  AddUploadAttachmentDataState,
  GetUserProfileFailureState,
  HideLoadingState,
  ShowLoadingState,
  type HomeState,
} from '@/features/home/presentation/bloc/home_state';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { useScreenEntry } from '@/utilities/screen_entry';
import { compressImage } from './compress_image';
import './profile_info.css';

/** The picked photo and its address while it is shown; the address is let go with the photo. */
function usePickedPhoto(): [{ file: File; url: string } | null, (file: File) => void] {
  // The file and its URL sit in one state value, so a drawing never pairs a new file with an old
  // address.
  const [picked, setPicked] = useState<{ file: File; url: string } | null>(null);
  // Repeats the current URL outside the state, because the unmount cleanup below is created once
  // and would otherwise still see the first drawing's null.
  const shown = useRef<string | null>(null);
  // Runs its inner function only on unmount. An object URL keeps its file's data alive until it is
  // revoked or the page goes away.
  useEffect(() => () => void (shown.current && URL.revokeObjectURL(shown.current)), []);
  const pick = (file: File) => {
    // The previous address is released before a new one is made, so repeated picks hold one URL at
    // a time.
    if (shown.current) URL.revokeObjectURL(shown.current);
    const url = URL.createObjectURL(file);
    shown.current = url;
    setPicked({ file, url });
  };
  return [picked, pick];
}

/**
 * A disabled text field that follows its value; null and undefined both show as empty text.
 */
function ReadOnlyField({ label, value }: { label: string; value: string | null | undefined }) {
  const controller = useTextController(value ?? '');
  // The first text may be empty because the record was still loading; this writes the name in once
  // it arrives.
  useEffect(() => controller.setText(value ?? ''), [controller, value]);
  return (
    <div className="profile-field">
      <TextFormField
        controller={controller}
        hint={label}
        obscure={false}
        enabled={false}
        isPassField={false}
      />
    </div>
  );
}

/**
 * The label doubles as the React key of its field, and a row's first label as the key of the row,
 * so those must differ from each other.
 */
type Field = { label: string; value: string | null | undefined };

/** The six read-only fields two to a row; the names in the interface language only. */
function fieldRows(user: UserResponseData | null, arabic: boolean): [Field, Field][] {
  // There is no fallback between languages: in English a missing firstNameEn leaves the field
  // empty even when firstName is filled. With no user all six labels stay, with empty values.
  return [
    [
      { label: AppStrings.firstName, value: arabic ? user?.firstName : user?.firstNameEn },
      { label: AppStrings.secondName, value: arabic ? user?.secondName : user?.secondNameEn },
    ],
    [
      { label: AppStrings.thirdName, value: arabic ? user?.thirdName : user?.thirdNameEn },
      { label: AppStrings.familyName, value: arabic ? user?.fourthName : user?.fourthNameEn },
    ],
    [
      { label: AppStrings.username, value: user?.userName },
      { label: AppStrings.eMail, value: user?.email },
    ],
  ];
}

/**
 * canSave is separate from pickedUrl because a picked photo alone is not enough: the record must
 * be loaded too.
 */
interface ProfileAppBarProps {
  pickedUrl: string | null;
  canSave: boolean;
  onSave: () => void;
  onAvatar: () => void;
}

/** The header: save while a photo is picked, the avatar with its edit badge in the middle. */
function ProfileAppBar({ pickedUrl, canSave, onSave, onAvatar }: ProfileAppBarProps) {
  // Read at every drawing: the avatar follows the current signed-in record.
  const current = getIt.get(AppConfig).userModel.data;
  const stored = profilePhotoSource(current?.profilePhoto);
  // A fresh pick wins over the stored photo; with neither, the drawn avatar is shown.
  const shown = pickedUrl ?? stored;
  return (
    <IonHeader className="profile-app-bar ion-no-border">
      <div className="profile-app-bar-row">
        <div className="profile-app-bar-place">
          {canSave && (
            <button type="button" className="profile-save" onClick={onSave}>
              {AppStrings.save}
            </button>
          )}
        </div>
        <button type="button" className="profile-avatar" aria-label={AppStrings.userPhoto} onClick={onAvatar}>
          {shown ? (
            <img className="profile-avatar-photo" src={shown} alt="" data-testid="profile-avatar-photo" />
          ) : (
            AppSVGAssets.getWidget('assets/svg_images/avatar.svg', { width: 70, height: 70 })
          )}
          <span className="profile-avatar-badge" aria-hidden="true">
            <IonIcon icon={pencil} />
          </span>
        </button>
        <div className="profile-app-bar-place" />
      </div>
    </IonHeader>
  );
}

/** The signed-in user's names, user name and e-mail, and the change of the profile photo. */
export default function ProfileInfo() {
  // Redrawn with every language change: the names follow the language.
  useSettingsState();
  const bloc = useScreenBloc(() => getIt.get(HomeBloc));
  const loaded = useUserRecordOrAlert();
  const [picked, setPicked] = usePickedPhoto();
  // A ref, not state: it changes at once, so a second tap before the next drawing already sees it.
  const saving = useRef(false);
  const record: UserResponseModel | null = loaded.record;
  const user = record?.data ?? null;
  const backShown = useBackShown();
  const arabic = isArabic();
  const entry = useScreenEntry();

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<HomeState>(bloc, (state) => {
    if (state instanceof AddUploadAttachmentDataState) {
      if (state.model.isSuccess === true && record) {
        // The photo is set on the copy and not on the record's own data; a record without data
        // stays without.
        const changed = record.data?.copy() ?? null;
        const photo = state.model.photo;
        // photo is null when the answer's "Data" is not text; the old photo is then kept though
        // the upload succeeded.
        if (changed && photo !== null) changed.profilePhoto = photo;
        // Replaces the shared record, so the header's next drawing finds the new photo there.
        getIt.get(AppConfig).userModel = record.withData(changed);
        // The overlay leaves the screen first; the toast then closes the screen with the result true.
        void Loader.hideLoadingDialog().then(() =>
          showSuccessDialog({ title: AppStrings.userPhoto, message: AppStrings.successfullyAdded }),
        );
      } else {
        // Reached for a success flag of false or null; the server's messages supply the text of
        // the alert.
        void Loader.hideLoadingDialog();
        void showCustomAlertDialog(refusalTextOrFailure(state.model.messages), AppStrings.uploadFiles);
      }
    } else if (state instanceof GetUserProfileFailureState) {
      void showCustomAlertDialog(state.message, AppStrings.uploadFiles);
    }
  });

  // Choosing a picture sends nothing; it only fills the preview and makes saving possible.
  const pick = () => {
    const items: PickerItem[] = [
      { title: AppStrings.camera, icon: cameraOutline },
      { title: AppStrings.gallery, icon: imageOutline },
    ];
    showMirandoleBottomSheetPicker({
      items,
      owner: entry,
      disSelectItem: (item) => {
        // Compared by object, not by title, so the translated labels play no part. This relies on
        // the picker handing back the same item objects, with the camera first.
        const source: ImageSource = item === items[0] ? 'camera' : 'gallery';
        // When no file comes back, the earlier pick and its preview stay.
        void getIt
          .get(ImagePickerToken)
          .pickImage(source)
          .then((file) => file && setPicked(file));
      },
    });
  };

  const save = async () => {
    // Repeats the conditions behind the save button and adds the running save, so one picture is
    // not sent twice by quick taps.
    if (!picked || !record || saving.current) return;
    saving.current = true;
    try {
      let compressed: File;
      try {
        // Compressing waits until save, so the preview shows the original. A 4000 by 3000 picture
        // goes up as a 1200 by 900 JPEG.
        compressed = await compressImage({ image: picked.file });
      } catch {
        // A picture the phone cannot read: nothing is sent.
        void showCustomAlertDialog(AppStrings.somethingWentWrong, AppStrings.uploadFiles);
        // The finally block still runs on this return, so the user can pick another picture and
        // save again.
        return;
      }
      // Awaited so that the flag stays set until the bloc's add settles; the outcome itself
      // arrives in the listener above.
      await bloc.add(new UploadAttachmentEvent(profilePhotoPath, compressed));
    } finally {
      // Cleared on every way out, errors included; otherwise one failed save would block all later
      // ones on this screen.
      saving.current = false;
    }
  };

  return (
    <>
      <ProfileAppBar
        pickedUrl={picked?.url ?? null}
        canSave={picked !== null && record !== null}
        onSave={() => void save()}
        onAvatar={pick}
      />
      <IonContent className="profile-content">
        <div className="profile-body">
          {fieldRows(user, arabic).map((row) => (
            <div className="profile-row" key={row[0].label}>
              {row.map((field) => (
                <ReadOnlyField key={field.label} {...field} />
              ))}
            </div>
          ))}
          <div className="profile-gap" />
          {backShown ? (
            <MainButton text={AppStrings.close} showBG borderRadius={49} onTap={() => navigatorKey.pop()} />
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
