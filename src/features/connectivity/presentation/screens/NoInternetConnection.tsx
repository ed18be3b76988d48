import { useState } from 'react';
import { MainButton, VerticalSpace } from '@/core/common/ui/main_button';
import { isArabic } from '@/core/common/ui/is_arabic';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { getIt } from '@/di/locator';
import { ConnectivityCubit } from '../bloc/connectivity_cubit';
import './NoInternetConnection.css';

/**
 * Shown while the internet cannot be reached. Its texts are the same in both languages; only the
 * font follows the language. Retry asks the monitor for a fresh check, so a network that came back
 * without a change notice does not strand the user here. Drawn without the UI toolkit, since it can
 * be the first screen, shown before the toolkit has loaded.
 */
export function NoInternetConnection({ cubit }: { cubit?: ConnectivityCubit }) {
  const [monitor] = useState(() => cubit ?? getIt.get(ConnectivityCubit));
  return (
    <div className="no-internet">
      <div
        className={`no-internet__column ${isArabic() ? 'no-internet__column--ar' : 'no-internet__column--en'}`}
        dir="rtl"
        lang="ar"
      >
        <VerticalSpace height={60} />
        {AppSVGAssets.getWidget('assets/svg_images/no_connection.svg', {
          className: 'no-internet__picture',
        })}
        <h1 className="no-internet__title">لا يوجد اتصال بالشبكة</h1>
        <VerticalSpace height={10} />
        <p className="no-internet__hint">الرجاء التأكد من الاتصال على الشبكة</p>
        <VerticalSpace height={30} />
        <MainButton text="أعد المحاولة" onTap={() => void monitor.monitorConnectivity()} />
      </div>
    </div>
  );
}

export default NoInternetConnection;
