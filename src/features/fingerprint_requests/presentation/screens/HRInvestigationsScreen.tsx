import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { MainAppBar } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { attendanceAtText } from '@/core/common/ui/date_texts';
import { isArabic } from '@/core/common/ui/is_arabic';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { getIt } from '@/di/locator';
import { AppStrings } from '@/resources/strings_generated';
import type { InvestigationsData } from '../../data/models/InvestigationsResponseModel';
import { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { GetHRInvestigationsDataEvent } from '../bloc/fingerprint_requests_event';
import {
  FingerprintRequestsFailureState,
  HideLoadingState,
  HRInvestigationsDataState,
  ShowLoadingState,
  type FingerprintRequestsState,
} from '../bloc/fingerprint_requests_state';
import './personnel.css';

/** The cases managers transferred to personnel, the latest transfer first; for personnel staff only. */
export default function HRInvestigationsScreen() {
  const bloc = useScreenBloc(() => getIt.get(FingerprintRequestsBloc));
  const [cases, setCases] = useState<readonly InvestigationsData[]>([]);
  const title = AppStrings.investigations;
  const user = useUserRecordOrAlert(title);

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<FingerprintRequestsState>(bloc, (state) => {
    if (state instanceof HRInvestigationsDataState) setCases([...(state.model.data ?? [])].reverse());
    else if (state instanceof FingerprintRequestsFailureState)
      void showCustomAlertDialog(state.message, title);
  });

  // One load per opening, once the record says who is asking.
  useEffect(() => {
    if (user.status !== 'ready') return;
    // The app does not ask on behalf of someone outside personnel; the server must refuse too.
    if (user.record.data?.hasAdminRole === true) void bloc.add(new GetHRInvestigationsDataEvent());
    else void showCustomAlertDialog(AppStrings.somethingWentWrong, title);
  }, [user.status, user.record, bloc, title]);

  const arabic = isArabic();
  return (
    <>
      <MainAppBar title={title} />
      <IonContent className="personnel-content">
        <ul className="personnel-cases">
          {cases.map((item, index) => (
            <li className="personnel-card" key={index}>
              <p className="personnel-name">{`${AppStrings.manager}: ${item.mangerFullName ?? ''}`}</p>
              <p className="personnel-name">{`${AppStrings.theEmployee}: ${item.appFullName ?? ''}`}</p>
              <p className="personnel-time">
                {`${AppStrings.fingerprintDate}: ${attendanceAtText(item.attendanceAt, arabic)}`}
              </p>
              <p className="personnel-time">
                {`${AppStrings.transferDate}: ${attendanceAtText(item.forwardDate, arabic)}`}
              </p>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
