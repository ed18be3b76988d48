/*
 * Shows a paged list of requests, either the user's own or, for a manager, the staff's. The route
 * argument picks the mode, and the staff mode mounts the list only after the user record names a
 * manager, so nobody else sets off that request here. RequestsList sends events to its bloc and
 * redraws from the states: loading clears the rows, data fills them, a failure opens a dialog. A
 * tapped row leads to the details screen, and a change reported from there triggers a reload.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { LoadingDialog, MainAppBar, NoDataAvailable, mainBlue } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { isArabic } from '@/core/common/ui/is_arabic';
import { NextPageScroll, usePageCursor } from '@/core/common/ui/next_page_scroll';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecord } from '@/core/common/user/use_user_record';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { getIt } from '@/di/locator';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { useRouteArgs } from '@/utilities/route_args';
import type { MyRequestsData } from '../../data/models/MyRequestsData';
import { myRequestsPath, staffRequestsPath } from '../../data/remote/services/MyRequestsService';
import { MyRequestsBloc } from '../bloc/my_requests_bloc';
import { GetUserRequestsEvent, LoadMoreRequesteEvent } from '../bloc/my_requests_event';
import {
  GetUserRequestsDataState,
  GetUserRequestsFailureState,
  HideLoadingState,
  ShowLoadingState,
} from '../bloc/my_requests_state';
import { RequestCard } from './RequestCard';
import { sortedByCreatedDate } from './request_card_texts';
import './my_requests.css';

/**
 * Next pages take their size from the first request, so this sets theirs too.
 */
const firstPageSize = 10;

interface Mode {
  readonly own: boolean;
  readonly path: string;
  readonly title: string;
}

/** The user's own requests ("fromMyRequests" true) or, for a manager, the staff's. */
export default function MyRequestsScreen() {
  // Compared strictly: a missing argument or the string "true" gives the staff mode.
  const own = useRouteArgs()['fromMyRequests'] === true;
  const mode: Mode = own
    ? { own, path: myRequestsPath, title: AppStrings.myRequests }
    : { own, path: staffRequestsPath, title: AppStrings.staffRequests };
  return own ? <RequestsList mode={mode} /> : <StaffRequests mode={mode} />;
}

/** The staff's requests are the managers' only: asked for once the user's record says so. */
function StaffRequests({ mode }: { mode: Mode }) {
  const user = useUserRecord();
  // A missing record, missing data or a null flag counts as not being a manager.
  const isManager = user.record?.data?.isManager === true;
  // Stays false while the record is neither ready nor failed, so the page is then blank without a
  // dialog.
  const refused = user.status === 'failed' || (user.status === 'ready' && !isManager);

  // As an effect the dialog opens after rendering, and again only when one of the listed values
  // changes, not on each render.
  useEffect(() => {
    if (!refused) return;
    const message = user.status === 'failed' ? user.message : allTranslations.text('something_went_wrong');
    void showCustomAlertDialog(message, mode.title);
  }, [refused, user.status, user.message, mode.title]);

  if (user.status === 'ready' && isManager) return <RequestsList mode={mode} />;
  return <EmptyPage title={mode.title} />;
}

function EmptyPage({ title }: { title: string }) {
  return (
    <>
      <MainAppBar title={title} />
      <IonContent className="my-requests-content" />
    </>
  );
}

function RequestsList({ mode }: { mode: Mode }) {
  const bloc = useScreenBloc(() => getIt.get(MyRequestsBloc));
  // Null while a first page or a reload is on its way; a failed next page keeps what is listed.
  const [shown, setShown] = useState<MyRequestsData[] | null>(null);
  // The spinner hangs on this value, since the bloc emits no loading state for a next page.
  const { loadingMore } = usePageCursor(bloc.paging);

  // Depends on mode.path rather than mode: the parent builds a new mode object on each render,
  // which would set off another first page every time.
  useEffect(() => {
    void bloc.add(new GetUserRequestsEvent(mode.path, new FilterRequestModel(null, 1, firstPageSize)));
  }, [bloc, mode.path]);

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  // The bloc's list is in order of arrival. Sorting happens here on each list state, over all rows
  // loaded so far, so rows of a next page can land between those already shown.
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowLoadingState) setShown(null);
    else if (state instanceof GetUserRequestsDataState) setShown(sortedByCreatedDate(state.requestsList));
    else if (state instanceof GetUserRequestsFailureState)
      void showCustomAlertDialog(state.message, mode.title);
  });

  // A row without an id or type cannot be opened, as the details route needs both. Any result
  // other than true leaves the list as it is. The reload asks for page 1 with size 0, and the next
  // page after it for page 2 with size 0; if that repeats the same rows, it adds none and the
  // paging ends.
  const open = async (request: MyRequestsData) => {
    if (request.id === null || request.requestTypeId === null) return;
    const changed = await navigatorKey.pushNamed<boolean>('/request-details-screen', {
      requestId: String(request.id),
      requestTypeId: String(request.requestTypeId),
    });
    // Every row again, so the changed request shows its new status.
    if (changed === true)
      void bloc.add(new GetUserRequestsEvent(mode.path, new FilterRequestModel(null, 1, 0)));
  };

  const arabic = isArabic();
  // Null draws neither rows nor a notice, an empty array draws the no-data notice, and rows draw
  // the list with its next-page scroll. The index in the row key keeps rows apart that have
  // neither type nor id: two of them in front give null/null/0 and null/null/1.
  return (
    <>
      <MainAppBar title={mode.title} />
      <IonContent className="my-requests-content">
        {shown !== null && shown.length === 0 && (
          <div className="my-requests-empty">
            <NoDataAvailable />
          </div>
        )}
        {shown !== null && shown.length > 0 && (
          <>
            <ul className="my-requests-list">
              {shown.map((request, index) => (
                <li key={`${request.requestTypeId}/${request.id}/${index}`}>
                  <RequestCard
                    request={request}
                    arabic={arabic}
                    staff={!mode.own}
                    onTap={() => void open(request)}
                  />
                </li>
              ))}
            </ul>
            <NextPageScroll
              cursor={bloc.paging}
              threshold={100}
              loadNext={() => bloc.add(new LoadMoreRequesteEvent())}
            >
              {/* Room for the spinner: the scroll only watches an end marker with a height. */}
              <div className="my-requests-more">
                {loadingMore && <LoadingDialog color={mainBlue} size={50} />}
              </div>
            </NextPageScroll>
            <div style={{ height: 10 }} />
          </>
        )}
      </IonContent>
    </>
  );
}
