import { useEffect, useReducer, useState } from 'react';
import { useBlocListener, useScreenBloc } from '@/core/bloc/useBloc';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { isArabic } from '@/core/common/ui/is_arabic';
import { MainButton } from '@/core/common/ui/main_button';
import { useLoadingOverlay } from '@/core/common/ui/use_loading_overlay';
import { useSingleSubmit } from '@/core/common/ui/use_single_submit';
import { getIt } from '@/di/locator';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { GetUsersByManagerDataEvent } from '../bloc/fingerprint_requests_event';
import {
  FingerprintRequestsFailureState,
  GetUsersByManagerDataState,
  HideLoadingState,
  ShowLoadingState,
} from '../bloc/fingerprint_requests_state';
import { chosenAsArgs, keptIds } from './chosen_employees';
import { EmployeeName } from './EmployeeName';

/** The send tab: the manager's employees to mark, then on to the confirmation with the marked ones. */
export function AddInstantFingerPrint() {
  const bloc = useScreenBloc(() => getIt.get(FingerprintRequestsBloc));
  const [employees, setEmployees] = useState<readonly UserResponseData[]>([]);
  // The very records of the list, in the order marked.
  const [chosen] = useState(() => new Set<UserResponseData>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const proceedOnce = useSingleSubmit();

  useEffect(() => {
    void bloc.add(new GetUsersByManagerDataEvent());
  }, [bloc]);

  useLoadingOverlay(bloc, ShowLoadingState, HideLoadingState);
  useBlocListener(bloc, (state) => {
    if (state instanceof GetUsersByManagerDataState) setEmployees(state.model.data ?? []);
    else if (state instanceof FingerprintRequestsFailureState)
      void showCustomAlertDialog(state.message, AppStrings.fingerprintRequests);
  });

  // The mark always follows the set, so a row unmarked elsewhere is marked again by one tap.
  const toggle = (employee: UserResponseData) => {
    if (chosen.has(employee)) chosen.delete(employee);
    else chosen.add(employee);
    employee.isSelected = chosen.has(employee);
    redraw();
  };

  const proceed = async () => {
    if (chosen.size === 0) return;
    const kept = keptIds(
      await navigatorKey.pushNamed('/instant-requests-screen', { selectedEMPS: chosenAsArgs(chosen) }),
    );
    // The confirmation may have taken some out.
    for (const employee of kept ? [...chosen] : []) {
      if (kept!.has(employee.id)) continue;
      chosen.delete(employee);
      employee.isSelected = false;
    }
    redraw();
  };

  const arabic = isArabic();
  return (
    <div className="mr-picker">
      <div className="mr-picker-list">
        <h2 className="mr-heading">
          {AppSVGAssets.getWidget('assets/svg_images/employees_list.svg', { width: 28, height: 28 })}
          <span>{AppStrings.myEmployeesList}</span>
        </h2>
        <ul className="mr-employees">
          {employees.map((employee, i) => (
            <li key={`${employee.id ?? 'x'}-${i}`}>
              <button
                type="button"
                className="mr-employee"
                aria-pressed={chosen.has(employee)}
                onClick={() => toggle(employee)}
              >
                {AppSVGAssets.getWidget(
                  chosen.has(employee)
                    ? 'assets/svg_images/selected.svg'
                    : 'assets/svg_images/not_selected.svg',
                  { width: 24, height: 24 },
                )}
                <EmployeeName employee={employee} arabic={arabic} />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <MainButton text={AppStrings.continuee} showBG={chosen.size > 0} onTap={() => proceedOnce(proceed)} />
    </div>
  );
}
