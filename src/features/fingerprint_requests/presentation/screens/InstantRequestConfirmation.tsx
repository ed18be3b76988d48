import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { BackAppBar } from '@/core/common/ui/back_app_bar';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { isArabic } from '@/core/common/ui/is_arabic';
import { MainButton } from '@/core/common/ui/main_button';
import { refusalDictionaryText } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecord } from '@/core/common/user/use_user_record';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { useRouteArgs } from '@/utilities/route_args';
import { useScreenEntry } from '@/utilities/screen_entry';
import {
  InstantFingerprintDetails,
  InstantFingerprintRequestModel,
} from '../../data/models/InstantFingerprintRequestModel';
import { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { SendInstantFingerprintDataEvent } from '../bloc/fingerprint_requests_event';
import {
  FingerprintRequestsFailureState,
  HideLoadingState,
  SendInstantFingerprintDataState,
  ShowLoadingState,
} from '../bloc/fingerprint_requests_state';
import { chosenFromArgs } from './chosen_employees';
import { EmployeeName } from './EmployeeName';
import './manager_requests.css';

/** The chosen employees, numbered, to thin out or add to before one instant request goes to them all. */
export default function InstantRequestConfirmation() {
  const bloc = useScreenBloc(() => getIt.get(FingerprintRequestsBloc));
  const args = useRouteArgs();
  const [rows, setRows] = useState(() => chosenFromArgs(args.selectedEMPS));
  const entry = useScreenEntry();
  const user = useUserRecord();
  const title = AppStrings.instantRequest;
  const submitOnce = useSingleSubmit();

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state) => {
    if (state instanceof SendInstantFingerprintDataState) {
      if (state.model.isSuccess === true)
        void showSuccessDialog({ title, message: AppStrings.requestHasSend });
      else void showCustomAlertDialog(refusalDictionaryText(state.model.messages), title);
    } else if (state instanceof FingerprintRequestsFailureState) {
      void showCustomAlertDialog(state.message, title);
    }
  });

  // However this screen closes, the picker learns who is left, to unmark the others.
  const remove = (employee: UserResponseData) => {
    const left = rows.filter((row) => row !== employee);
    setRows(left);
    entry?.setResult(left.map((row) => row.id));
  };

  const send = () => {
    if (user.status === 'loading') return;
    const data = user.record?.data;
    // Only a manager sends, in their own name.
    if (user.status === 'failed' || data?.isManager !== true || data.id === null)
      return void showCustomAlertDialog(user.message || AppStrings.somethingWentWrong, title);
    const details = rows.map((employee) => new InstantFingerprintDetails(employee.id));
    submitOnce(() =>
      bloc.add(new SendInstantFingerprintDataEvent(new InstantFingerprintRequestModel(data.id, details))),
    );
  };

  const arabic = isArabic();
  return (
    <>
      <BackAppBar toolbarClass="mr-confirm-toolbar" />
      <IonContent className="mr-content">
        <div className="mr-confirm">
          {AppSVGAssets.getWidget('assets/svg_images/fingerPrintRequests.svg', { width: 120, height: 120 })}
          <h1 className="mr-confirm-title">{title.toUpperCase()}</h1>
          {rows.length > 0 && (
            <>
              <ol className="mr-confirm-card">
                {rows.map((employee, i) => (
                  <li className="mr-confirm-row" key={`${employee.id ?? 'x'}-${i}`}>
                    <span className="mr-badge" aria-hidden="true">
                      {i + 1}
                    </span>
                    <EmployeeName employee={employee} arabic={arabic} />
                    <button
                      type="button"
                      className="mr-remove"
                      aria-label={`${AppStrings.close} ${(arabic ? employee.fullName : employee.fullNameEn) ?? ''}`}
                      onClick={() => remove(employee)}
                    >
                      {AppSVGAssets.getWidget('assets/svg_images/close.svg', { width: 24, height: 24 })}
                    </button>
                  </li>
                ))}
              </ol>
              <MainButton text={AppStrings.sendFpRequests} showBG onTap={send} />
              <MainButton text={AppStrings.addAnotherEmployees} onTap={() => navigatorKey.pop()} />
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
