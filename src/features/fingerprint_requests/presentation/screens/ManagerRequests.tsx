import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { PersonLines } from './EmployeeName';
import { useEffect, useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import {
  showCustomAlertDialog,
  showQuestionDialog,
  showSuccessDialog,
} from '@/core/common/ui/custom_alert_dialog';
import { attendanceAtText } from '@/core/common/ui/date_texts';
import { isArabic } from '@/core/common/ui/is_arabic';
import { refusalDictionaryText } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { ForwardRequestModel } from '../../data/models/ForwardRequestModel';
import {
  RequestStatus,
  type ManagerForceAttRequestDetails,
  type ManagerRequestsData,
} from '../../data/models/ManagerRequestsResponse';
import { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { GetManagerRequestsDataEvent, SendForwardRequestDataEvent } from '../bloc/fingerprint_requests_event';
import {
  FingerprintRequestsFailureState,
  ForwardRequestDataState,
  GetManagerRequestsDataState,
  HideLoadingState,
  ShowLoadingState,
} from '../bloc/fingerprint_requests_state';

/** The server writes a request's sending time three hours behind the time shown. */
const sentTimeShiftHours = 3;

/** The all-requests tab: the requests sent, latest first, each employee's answer, and the transfer. */
export function ManagerRequests() {
  const bloc = useScreenBloc(() => getIt.get(FingerprintRequestsBloc));
  const [requests, setRequests] = useState<readonly ManagerRequestsData[]>([]);
  const transferOnce = useSingleSubmit();

  useEffect(() => {
    void bloc.add(new GetManagerRequestsDataEvent());
  }, [bloc]);

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state) => {
    if (state instanceof GetManagerRequestsDataState) setRequests(state.model.data ?? []);
    else if (state instanceof ForwardRequestDataState) {
      // A transfer closes the manager's screen once the toast is up; nothing is reloaded.
      if (state.model.isSuccess === true) void showSuccessDialog({ message: AppStrings.requestHasSend });
      else void showCustomAlertDialog(refusalDictionaryText(state.model.messages), AppStrings.transferToHr);
    } else if (state instanceof FingerprintRequestsFailureState) {
      void showCustomAlertDialog(state.message, AppStrings.fingerprintRequests);
    }
  });

  const transfer = async (line: ManagerForceAttRequestDetails) => {
    const confirmed = await showQuestionDialog({
      title: AppStrings.transferToHr,
      message: AppStrings.wantToSendRequest,
      confirm: AppStrings.yes,
      cancel: AppStrings.no,
    });
    if (confirmed && line.id !== null)
      await bloc.add(new SendForwardRequestDataEvent(new ForwardRequestModel(line.id)));
  };

  const arabic = isArabic();
  return (
    <div className="mr-sent">
      <h2 className="mr-heading">
        {AppSVGAssets.getWidget('assets/svg_images/request_list.svg', { width: 28, height: 28 })}
        <span>{AppStrings.requestsList}</span>
      </h2>
      <IonAccordionGroup multiple className="mr-sent-list">
        {[...requests].reverse().map((request, i) => (
          <IonAccordion key={`${request.id ?? 'x'}-${i}`} value={`sent-${i}`} className="mr-card">
            <IonItem slot="header" lines="none" className="mr-card-header">
              <IonLabel>
                <h3 className="mr-card-title">{AppStrings.fingerprintRequests}</h3>
                <p className="mr-card-date">
                  {`${AppStrings.date}: ${attendanceAtText(request.createdDate, arabic, sentTimeShiftHours)}`}
                </p>
              </IonLabel>
            </IonItem>
            <ol slot="content" className="mr-lines">
              {(request.forceAttRequestDetails ?? []).map((line, n) => (
                <li className="mr-line" key={`${line.id ?? 'x'}-${n}`}>
                  <span className="mr-badge" aria-hidden="true">
                    {n + 1}
                  </span>
                  <PersonLines name={line.appFullName ?? ''} detail={line.appUserName ?? ''} />
                  <LineStatus line={line} onTransfer={() => transferOnce(() => transfer(line))} />
                </li>
              ))}
            </ol>
          </IonAccordion>
        ))}
      </IonAccordionGroup>
    </div>
  );
}

/** Where an employee's line stands; only an unanswered one offers the transfer. */
function LineStatus({ line, onTransfer }: { line: ManagerForceAttRequestDetails; onTransfer: () => void }) {
  // The status comes from the loaded list, so a line changes its look only when requests is
  // replaced by a newer answer.
  switch (line.requestStatus) {
    // The whole chip is the button: it names both the state and the action, and a tap reaches
    // transfer through onTransfer.
    case RequestStatus.notAnswered:
      return (
        <button type="button" className="mr-chip" onClick={onTransfer}>
          <span>{AppStrings.didnotSigned}</span>
          <span>{AppStrings.transferToHr}</span>
        </button>
      );
    case RequestStatus.proved:
      return (
        <span className="mr-done">
          {AppSVGAssets.getWidget('assets/svg_images/done.svg', { width: 20, height: 20 })}
          <span>{AppStrings.done}</span>
        </span>
      );
    // Keeps the "did not sign" text beside the transfer text, since the employee still has not
    // answered. It is a plain span, so the line cannot be transferred from here a second time.
    case RequestStatus.transferredToHr:
      return (
        <span className="mr-transferred">
          <span>{AppStrings.didnotSigned}</span>
          <span>{AppStrings.transferedToHr}</span>
        </span>
      );
    // A null or unknown status draws nothing, while the row keeps its number, name and account.
    default:
      return null;
  }
}
