/*
 * Opens a request in stages: the route's ids are checked, the user's record is awaited, and only
 * then are the details fetched through the bloc and kept in local state. Rendering reads that
 * local copy. Cancel, approve and reject go out as bloc events, and their answers come back as
 * states to the same listener that received the details. Cancel is sent straight from its button,
 * while approve and reject share one dialog whose texts are held here.
 */
import { IonContent } from '@ionic/react';
import { LineText } from '@/core/common/ui/line_text';
import { useEffect, useState, type ReactNode } from 'react';
import type { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { isRequestId } from '@/core/common/request_type_route';
import { MainAppBar } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog, showSuccessDialog } from '@/core/common/ui/custom_alert_dialog';
import { useTextController } from '@/core/common/ui/form_state';
import { isArabic } from '@/core/common/ui/is_arabic';
import { refusalText } from '@/core/common/ui/message_text';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecord } from '@/core/common/user/use_user_record';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import { AppStrings } from '@/resources/strings_generated';
import { useRouteArgs } from '@/utilities/route_args';
import { ActionRequestModel } from '../../data/models/ActionRequestModel';
import type { MyRequestsData } from '../../data/models/MyRequestsData';
import {
  acceptRequestPath,
  cancelRequestPath,
  rejectRequestPath,
  requestDetailsPath,
} from '../../data/remote/services/MyRequestsService';
import { MyRequestsBloc } from '../bloc/my_requests_bloc';
import {
  AcceptRejectActionsEvent,
  DoRequestActionsEvent,
  GetRequestDetailsEvent,
} from '../bloc/my_requests_event';
import {
  GetRequestDetailsDataState,
  GetUserRequestsFailureState,
  HideLoadingState,
  RequestActionDataState,
  RequestCancelDataState,
  ShowLoadingState,
} from '../bloc/my_requests_state';
import { excuseTimePreset } from './approved_time';
import { ReasonDialog } from './ReasonDialog';
import { RequestTimeline } from './RequestTimeline';
import { detailRows } from './request_details_rows';
import './request_details.css';

/**
 * The type id with its own rules on this page: approving it asks for a time, and its owner is not
 * offered the cancel button.
 */
const permissionHours = 2;
/**
 * One to nine digits from start to end: "2" passes, while "", "-1", "2/7" and a ten-digit text are
 * refused. A number is refused too, since the value must already be a string.
 */
const isTypeId = (value: unknown): value is string => typeof value === 'string' && /^[0-9]{1,9}$/.test(value);

/**
 * One request: its rows, its status timeline and the actions the user may take. The ids come from
 * outside (addresses, pushes, notifications) and go into a server path, so only digits are taken.
 */
export default function RequestDetails() {
  const args = useRouteArgs();
  const { requestId, requestTypeId } = args;
  // Checked before anything else mounts, so a bad id neither starts the user's record loading nor
  // reaches requestDetailsPath.
  if (!isRequestId(requestId) || !isTypeId(requestTypeId)) {
    return <RefusedDetails message={allTranslations.text('something_went_wrong')} />;
  }
  return <DetailsForUser requestId={requestId} requestTypeId={requestTypeId} />;
}

/** The details need the user's id: opened before the home screen, the record is loaded first. */
function DetailsForUser({ requestId, requestTypeId }: { requestId: string; requestTypeId: string }) {
  const user = useUserRecord();
  if (user.status === 'failed') return <RefusedDetails message={user.message} />;
  // LoadedDetails mounts only once the record is there, so the request is not fetched while the
  // user is still unknown.
  if (user.status === 'loading') return <DetailsPage title="" />;
  return (
    <LoadedDetails
      userId={user.record.data?.id ?? null}
      requestId={requestId}
      requestTypeId={requestTypeId}
    />
  );
}

/**
 * The alert is raised in an effect because raising it while rendering would repeat it on each
 * render; it shows again only when the message changes.
 */
function RefusedDetails({ message }: { message: string }) {
  useEffect(() => {
    void showCustomAlertDialog(message, AppStrings.requestInfo);
  }, [message]);
  return <DetailsPage title="" />;
}

/**
 * The frame shared by the blank, refused and loaded pages; without children only the app bar and
 * an empty content area remain.
 */
function DetailsPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <MainAppBar title={title} />
      <IonContent className="request-details-content">{children}</IonContent>
    </>
  );
}

/**
 * Closing changes only "open", so "approving" keeps its last value until the dialog is opened
 * again.
 */
interface Dialog {
  open: boolean;
  approving: boolean;
}

/** An id that is absent never matches, so nobody is offered an action by accident. */
const same = (a: number | null, b: number | null) => a !== null && a === b;

function LoadedDetails({
  userId,
  requestId,
  requestTypeId,
}: {
  /**
   * Null when the record carries no id; same() then fails for both checks, and the request is
   * shown without any action buttons.
   */
  userId: number | null;
  requestId: string;
  requestTypeId: string;
}) {
  const bloc = useScreenBloc(() => getIt.get(MyRequestsBloc));
  // Null until a successful answer with data arrives; the page stays blank until then.
  const [request, setRequest] = useState<MyRequestsData | null>(null);
  const [dialog, setDialog] = useState<Dialog>({ open: false, approving: true });
  // Both texts live here rather than in the dialog, because decide() reads them when it builds the
  // request body.
  const reason = useTextController();
  const approvedTime = useTextController();
  const arabic = isArabic();
  // One guard for cancel and decide together, so the two share the same protection against a
  // repeated tap.
  const sendOnce = useSingleSubmit();

  // Runs again when either id changes, so the same mounted page can fetch another request.
  useEffect(() => {
    void bloc.add(new GetRequestDetailsEvent(requestDetailsPath(requestTypeId, requestId)));
  }, [bloc, requestId, requestTypeId]);

  const refused = (model: BaseResponseModel) =>
    void showCustomAlertDialog(refusalText(model.messages), AppStrings.requestInfo);

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state) => {
    if (state instanceof GetRequestDetailsDataState) {
      const { model } = state;
      // Success must be exactly true: an answer with a null flag, or a successful one without
      // data, goes to the alert below.
      if (model.isSuccess === true && model.data) {
        setRequest(model.data);
        // Compares the type the server answered with, a number; the route's type is a string and
        // would never equal it.
        if (model.data.requestTypeId === permissionHours) {
          // Fills in the requested time as a starting value, so "02:30:00" appears as "02:30"; an
          // unreadable time leaves the field empty.
          approvedTime.setText(excuseTimePreset(model.data.excuseTime));
        }
      } else {
        // A refused or empty answer says so instead of leaving a blank page.
        const text = refusalText(model.messages);
        void showCustomAlertDialog(
          text === '' ? allTranslations.text('something_went_wrong') : text,
          AppStrings.requestInfo,
        );
      }
    } else if (state instanceof RequestCancelDataState) {
      if (state.model.isSuccess === true) void showSuccessDialog({ message: AppStrings.requestHasSend });
      else refused(state.model);
    } else if (state instanceof RequestActionDataState) {
      // A refusal returns before the dialog is closed, so the typed reason and time stay in place
      // for another try.
      if (state.model.isSuccess !== true) return refused(state.model);
      setDialog((d) => ({ ...d, open: false }));
      void showSuccessDialog({ message: AppStrings.requestHasSend });
    } else if (state instanceof GetUserRequestsFailureState) {
      void showCustomAlertDialog(state.message, AppStrings.requestInfo);
    }
  });

  // This return has to stay below all the hook calls: React needs the same hooks in the same order
  // on each render, and the first renders stop here.
  if (!request) return <DetailsPage title="" />;

  const title = (arabic ? request.reqyestTypeNameAr : request.reqyestTypeNameEn) ?? '';
  // Taken from the loaded request, not the route. The "!" marks in cancel and decide rely on it,
  // since both can be reached only through buttons that require it.
  const identified = request.id !== null && request.requestTypeId !== null;
  // Only an explicit true closes a request; a null flag counts as open.
  const open = request.isClosed !== true;
  // Cancelling belongs to the employee who made the request, deciding to the user it is assigned
  // to. With user 5, employee 5 and assignee 9 only cancel shows; if all three were 5, both groups
  // would show, except that type 2 has no cancel.
  const canCancel =
    identified && open && same(userId, request.employeeId) && request.requestTypeId !== permissionHours;
  const canDecide = identified && open && same(userId, request.assignedUserID);

  const openDialog = (approving: boolean) => {
    // Keeps a reason typed for one decision out of the next. The approved time is left alone,
    // because its preset is set only when the details arrive.
    reason.clear();
    setDialog({ open: true, approving });
  };
  const cancel = () =>
    sendOnce(() =>
      bloc.add(new DoRequestActionsEvent(cancelRequestPath(request.requestTypeId!, request.id!))),
    );
  const decide = () => {
    const approving = dialog.approving;
    // Three cases: a rejection sends null, an approval of type 2 sends the time in the field, and
    // an approval of another type sends an empty text.
    const time = !approving ? null : request.requestTypeId === permissionHours ? approvedTime.text : '';
    // The ids in the body identify the request; unlike the cancel path, the accept and reject
    // paths carry none.
    const body = new ActionRequestModel(reason.text, time, request.requestTypeId!, request.id!);
    sendOnce(() =>
      bloc.add(new AcceptRejectActionsEvent(approving ? acceptRequestPath : rejectRequestPath, body)),
    );
  };

  return (
    <DetailsPage title={title}>
      <div className="request-details-body">
        <h2 className="request-details-heading">{AppStrings.requestInfo}</h2>
        {detailRows(request, arabic).map((row) => (
          <div className="request-details-row" key={row.label}>
            <span className="request-details-label">{row.label}:</span>
            <LineText className="request-details-value" text={row.value} />
          </div>
        ))}
        <div style={{ height: 10 }} />
        <h2 className="request-details-heading">{AppStrings.requestStatus}</h2>
        <RequestTimeline request={request} arabic={arabic}>
          {canCancel && (
            <div className="request-actions">
              <button type="button" className="request-action request-action-cancel" onClick={cancel}>
                {AppStrings.cancelRequest}
              </button>
            </div>
          )}
          {canDecide && (
            <div className="request-actions">
              <button
                type="button"
                className="request-action request-action-approve"
                onClick={() => openDialog(true)}
              >
                {AppStrings.approve}
              </button>
              <button
                type="button"
                className="request-action request-action-reject"
                onClick={() => openDialog(false)}
              >
                {AppStrings.reject}
              </button>
            </div>
          )}
        </RequestTimeline>
      </div>
      <ReasonDialog
        isOpen={dialog.open}
        approving={dialog.approving}
        asksTime={dialog.approving && request.requestTypeId === permissionHours}
        excuseTime={request.excuseTime}
        reason={reason}
        approvedTime={approvedTime}
        onSubmit={decide}
        onClose={() => setDialog((d) => ({ ...d, open: false }))}
      />
    </DetailsPage>
  );
}
