import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { MainButton, VerticalSpace } from '@/core/common/ui/common_widgets';
import { isArabic } from '@/core/common/ui/is_arabic';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { getIt } from '@/di/locator';
import { ConnectivityCubit } from '../bloc/connectivity_cubit';
import './NoInternetConnection.css';

/**
 * Shown while the internet cannot be reached. Its texts are the same in both languages; only the
 * font follows the language. Retry asks the monitor for a fresh check, so a network that came back
 * without a change notice does not strand the user here.
 */
export function NoInternetConnection({ cubit }: { cubit?: ConnectivityCubit }) {
  const [monitor] = useState(() => cubit ?? getIt.get(ConnectivityCubit));
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="no-internet__bar" />
      </IonHeader>
      <IonContent className="no-internet">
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
      </IonContent>
    </>
  );
}

export default NoInternetConnection;
