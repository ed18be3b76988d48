/*
 * Builds a tabbed page whose body depends on the user's record. Until that record is ready only
 * the app bar and an empty content area show; a manager then gets the tabs, and anyone else is
 * moved on to another route. One effect makes that choice and, for a manager, also fires a load
 * event. The bloc held here feeds just the loading overlay and the failure dialog, while what a
 * tab shows is left to the tab's own component.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { MainAppBar } from '@/core/common/ui/common_widgets';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useUserRecordOrAlert } from '@/core/common/user/use_user_record_alert';
import { getIt } from '@/di/locator';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { GetUsersByManagerDataEvent } from '../bloc/fingerprint_requests_event';
import {
  FingerprintRequestsFailureState,
  HideLoadingState,
  ShowLoadingState,
} from '../bloc/fingerprint_requests_state';
import { AddInstantFingerPrint } from './AddInstantFingerPrint';
import { EmployeesInstantRequests } from './EmployeesInstantRequests';
import { ManagerRequests } from './ManagerRequests';
import './manager_requests.css';

type Tab = 'send' | 'all' | 'proof';

/**
 * The labels are functions, so AppStrings is read on each render rather than once when the module
 * loads. The array order is the order of the buttons.
 */
const tabs: ReadonlyArray<{ tab: Tab; label: () => string }> = [
  { tab: 'send', label: () => AppStrings.sendRequest },
  { tab: 'all', label: () => AppStrings.allRequests },
  { tab: 'proof', label: () => AppStrings.proffAttendance },
];

/**
 * The managers' instant attendance-proof screen: send requests, follow the ones sent, and answer
 * their own. Only the selected tab is mounted, so each visit starts that tab afresh.
 */
export default function FingerprintRequestsScreen() {
  const bloc = useScreenBloc(() => getIt.get(FingerprintRequestsBloc));
  const [selected, setSelected] = useState<Tab>('send');
  const title = AppStrings.fingerprintRequests;
  const user = useUserRecordOrAlert(title);
  // Stays false while the record is loading or has failed, as well as for a user who is not a
  // manager. False alone therefore does not prove that the user is an employee, and code that acts
  // on it must look at user.status too.
  const manager = user.status === 'ready' && user.record.data?.isManager === true;

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state) => {
    if (state instanceof FingerprintRequestsFailureState) void showCustomAlertDialog(state.message, title);
  });

  useEffect(() => {
    // Without this guard a manager would be redirected during loading, because manager is still
    // false then. A failed record also stops here, so it causes neither a load nor a redirect.
    if (user.status !== 'ready') return;
    // Its answer is not shown: the send tab asks for the list itself.
    if (manager) void bloc.add(new GetUsersByManagerDataEvent());
    // Anyone else answers their own requests, as every entry to this screen decides.
    else void navigatorKey.pushReplacementNamed('/employees-instant-requests-screen');
  }, [user.status, manager, bloc]);

  return (
    <>
      <MainAppBar title={title} />
      <IonContent className="mr-content">
        {manager && (
          <>
            <div className="mr-tabs" role="tablist">
              {tabs.map(({ tab, label }) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={tab === selected}
                  className={tab === selected ? 'mr-tab mr-tab-selected' : 'mr-tab'}
                  onClick={() => setSelected(tab)}
                >
                  <span>{label()}</span>
                  {tab === selected &&
                    AppSVGAssets.getWidget('assets/svg_images/uderline.svg', { width: 60, height: 6 })}
                </button>
              ))}
            </div>
            <div role="tabpanel" key={selected}>
              {selected === 'send' && <AddInstantFingerPrint />}
              {selected === 'all' && <ManagerRequests />}
              {selected === 'proof' && <EmployeesInstantRequests fromManagerScreen />}
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}
