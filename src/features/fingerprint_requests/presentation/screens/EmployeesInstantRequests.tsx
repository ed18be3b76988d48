/*
 * Shows the employee's open requests and lets any card start the attendance proof. Mounting adds
 * the load event, whose answer fills the list. The cards share one prove function that works with
 * the same bloc, and the listener answers the resulting proof or failure state with a dialog. The
 * same body is drawn bare inside the manager's tabs or under an app bar as a route.
 */
import { IonAccordionGroup, IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { playSound, Sounds } from '@/core/common/platform/sounds';
import { MainAppBar, NoDataAvailable } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { refusalDictionaryText } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { getIt } from '@/di/locator';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import type { EmployeeRequestsData } from '../../data/models/EmployeeRequestsResponse';
import { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { GetEmployeeRequestsDataEvent } from '../bloc/fingerprint_requests_event';
import {
  FingerprintRequestsFailureState,
  GetEmployeeRequestsDataState,
  HideLoadingState,
  MakeAttendanceProofDataState,
  ShowLoadingState,
} from '../bloc/fingerprint_requests_state';
import { RequestCard } from './RequestCard';
import { useAttendanceProof } from './use_attendance_proof';
import './employees_instant_requests.css';

export interface EmployeesInstantRequestsProps {
  /** Shown as the manager's third tab: no app bar, and the list 70 % of the screen high. */
  fromManagerScreen?: boolean;
}

/**
 * The employee's open instant attendance-proof requests. Any card's button proves presence with the
 * check-in's checks and face match, then closes the requests; a success closes the route holding it.
 */
export function EmployeesInstantRequests({ fromManagerScreen = false }: EmployeesInstantRequestsProps) {
  const bloc = useScreenBloc(() => getIt.get(FingerprintRequestsBloc));
  const [requests, setRequests] = useState<readonly EmployeeRequestsData[]>([]);
  // Given to each card unchanged; the proof's parameter record names no request, so the tapped
  // card does not narrow what is closed.
  const prove = useAttendanceProof(bloc);

  useEffect(() => {
    void bloc.add(new GetEmployeeRequestsDataEvent());
  }, [bloc]);

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state) => {
    if (state instanceof GetEmployeeRequestsDataState) {
      // Missing data is stored as an empty list, which draws NoDataAvailable.
      setRequests(state.model.data ?? []);
    } else if (state instanceof MakeAttendanceProofDataState) {
      // This state only means that the call gave an answer. The strict comparison treats an
      // isSuccess of false, null or undefined as a refusal, so the sound and the success dialog
      // need an explicit true.
      if (state.model.isSuccess === true) {
        playSound(Sounds.thankYou);
        void showSuccessDialog({ title: AppStrings.proffAttendance, message: AppStrings.successfullyAdded });
      } else {
        // The reason for a refusal lies in the answer's messages and goes through
        // refusalDictionaryText; the failure branch below already has text ready to show.
        void showCustomAlertDialog(refusalDictionaryText(state.model.messages), AppStrings.proffAttendance);
      }
    } else if (state instanceof FingerprintRequestsFailureState) {
      void showCustomAlertDialog(state.message, AppStrings.proffAttendance);
    }
  });

  // The list is copied before reverse, which works in place and would otherwise reorder the state
  // array on each render. With requests for 10:00 and 11:30 received in that order, request-0 is
  // the 11:30 card. Keys and accordion values are positions in the reversed list, so they belong
  // to a place, not to a certain request.
  const body = (
    <div className={fromManagerScreen ? 'eir-body eir-embedded' : 'eir-body'}>
      <h2 className="eir-heading">
        {AppSVGAssets.getWidget('assets/svg_images/request_list.svg', { width: 28, height: 28 })}
        <span>{AppStrings.requestsList}</span>
      </h2>
      {requests.length === 0 ? (
        <NoDataAvailable />
      ) : (
        <IonAccordionGroup multiple className="eir-list">
          {/* The last one received first. */}
          {[...requests].reverse().map((request, i) => (
            <RequestCard key={i} value={`request-${i}`} request={request} onProve={prove} />
          ))}
        </IonAccordionGroup>
      )}
    </div>
  );

  // Placed after the hooks, so they run in the same order in both layouts.
  if (fromManagerScreen) return body;
  return (
    <>
      <MainAppBar title={AppStrings.proffAttendance} />
      <IonContent className="eir-content">{body}</IonContent>
    </>
  );
}

/** The route "/employees-instant-requests-screen". */
export default function EmployeesInstantRequestsScreen() {
  // Passes no prop, so fromManagerScreen falls back to false and the page gets its app bar.
  return <EmployeesInstantRequests />;
}
