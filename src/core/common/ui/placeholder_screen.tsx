import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Stands for a screen of the route table that this build does not have yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>TARVO</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-route={name}>{name}</p>
      </IonContent>
    </>
  );
}
