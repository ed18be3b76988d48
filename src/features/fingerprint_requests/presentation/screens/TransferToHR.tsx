import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { MainAppBar } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { FormContext, useFormState } from '@/core/common/ui/form_state';
import { MainButton } from '@/core/common/ui/main_button';
import { refusalDictionaryText } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import type { LookupsData } from '@/features/lookups/data/models/LookupsModel';
import { LookupsScreen } from '@/features/lookups/presentation/screens/LookupsScreen';
import { AppStrings } from '@/resources/strings_generated';
import { useRouteArgs } from '@/utilities/route_args';
import { ForwardRequestModel } from '../../data/models/ForwardRequestModel';
import { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { SendForwardRequestDataEvent } from '../bloc/fingerprint_requests_event';
import {
  FingerprintRequestsFailureState,
  ForwardRequestDataState,
  HideLoadingState,
  ShowLoadingState,
  type FingerprintRequestsState,
} from '../bloc/fingerprint_requests_state';
import './personnel.css';

/**
 * A manager sends one unanswered employee line to personnel, naming a department and a person of
 * the branch; only the line's id goes to the server.
 */
export default function TransferToHR() {
  const bloc = useScreenBloc(() => getIt.get(FingerprintRequestsBloc));
  const args = useRouteArgs();
  // Absent when the address gave no whole number: nothing is sent then.
  const [lineId] = useState(() => (typeof args.requestId === 'number' ? args.requestId : null));
  const form = useFormState();
  const [department, setDepartment] = useState<LookupsData | null>(null);
  const [person, setPerson] = useState<LookupsData | null>(null);
  const title = AppStrings.transferToHr;
  const user = useUserRecordOrAlert(title);
  const submitOnce = useSingleSubmit();

  const data = user.record?.data;
  // The lookup paths need the branch, and only a manager transfers.
  const branch = data?.isManager === true ? data.branchID : null;
  const usable = user.status === 'ready' && branch !== null;

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<FingerprintRequestsState>(bloc, (state) => {
    if (state instanceof FingerprintRequestsFailureState) void showCustomAlertDialog(state.message, title);
    else if (state instanceof ForwardRequestDataState) {
      if (state.model.isSuccess === true) {
        void showSuccessDialog({ title, message: AppStrings.requestHasSend });
      } else {
        void showCustomAlertDialog(refusalDictionaryText(state.model.messages), title);
      }
    }
  });

  useEffect(() => {
    if (user.status === 'ready' && branch === null)
      void showCustomAlertDialog(AppStrings.somethingWentWrong, title);
  }, [user.status, branch, title]);

  const send = () => {
    if (!usable || !form.validate()) return;
    if (lineId === null) return void showCustomAlertDialog(AppStrings.somethingWentWrong, title);
    submitOnce(() => bloc.add(new SendForwardRequestDataEvent(new ForwardRequestModel(lineId))));
  };

  const reset = () => {
    setDepartment(null);
    setPerson(null);
    form.reset();
  };

  return (
    <>
      <MainAppBar title={title} />
      <IonContent className="personnel-content">
        <FormContext.Provider value={form}>
          <form
            className="personnel-form"
            noValidate
            aria-busy={user.status === 'loading'}
            onSubmit={(e) => {
              e.preventDefault();
              send();
            }}
          >
            {usable && (
              <>
                <LookupsScreen
                  method="POST"
                  path={`/api/Branch/GetSectionMager/${branch}`}
                  label={AppStrings.department}
                  item={department}
                  fromHr
                  onSelect={(chosen) => {
                    setDepartment(chosen);
                    // Another department's people: the earlier choice no longer fits.
                    setPerson(null);
                  }}
                />
                <LookupsScreen
                  method="GET"
                  path={`/api/User/GetUsersWithBranchAndSection/${branch}`}
                  label={AppStrings.too}
                  item={person}
                  fromCountries
                  onSelect={setPerson}
                />
              </>
            )}
            <div className="personnel-gap" />
            <MainButton text={AppStrings.sendToHr} showBG borderRadius={41} onTap={send} />
            <MainButton text={AppStrings.resetForm} borderRadius={41} onTap={reset} />
          </form>
        </FormContext.Provider>
      </IonContent>
    </>
  );
}
