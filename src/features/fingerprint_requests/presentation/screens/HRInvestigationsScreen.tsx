import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { MainAppBar } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { attendanceAtText } from '@/core/common/ui/date_texts';
import { isArabic } from '@/core/common/ui/is_arabic';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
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

/**
 * The cases managers transferred to personnel, the latest transfer first. A type-6 notification opens it
 * for whoever it reached, so the server, not the app, decides who may read them.
 */
export default function HRInvestigationsScreen() {
  const bloc = useScreenBloc(() => getIt.get(FingerprintRequestsBloc));
  const [cases, setCases] = useState<readonly InvestigationsData[]>([]);
  const title = AppStrings.investigations;

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener<FingerprintRequestsState>(bloc, (state) => {
    if (state instanceof HRInvestigationsDataState) setCases([...(state.model.data ?? [])].reverse());
    else if (state instanceof FingerprintRequestsFailureState)
      void showCustomAlertDialog(state.message, title);
  });

  // One load per opening.
  useEffect(() => {
    void bloc.add(new GetHRInvestigationsDataEvent());
  }, [bloc]);

  const arabic = isArabic();
  return (
    <>
      <MainAppBar title={title} />
      <IonContent className="personnel-content">
        <ul className="personnel-cases">
          {cases.map((item, index) => (
            <li className="personnel-card" key={index}>
              <p className="personnel-name">
                {`${AppStrings.manager}: `}
                <bdi>{item.mangerFullName ?? ''}</bdi>
              </p>
              <p className="personnel-name">
                {`${AppStrings.theEmployee}: `}
                <bdi>{item.appFullName ?? ''}</bdi>
              </p>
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
