import { IonBackButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';

/** A borderless header holding only the back control; the screen's class styles the bar. */
export function BackAppBar({ toolbarClass }: { toolbarClass: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={toolbarClass}>
        <IonButtons slot="start">
          <IonBackButton text="" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
