/*
 * Draws a single accordion item from the request it is given and holds no state of its own.
 * Opening and closing belong to the surrounding accordion group, and a tap on the button is passed
 * straight to the parent.
 */
import { IonAccordion, IonItem, IonLabel } from '@ionic/react';
import { attendanceAtText } from '@/core/common/ui/date_texts';
import { isArabic } from '@/core/common/ui/is_arabic';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import type { EmployeeRequestsData } from '../../data/models/EmployeeRequestsResponse';

/** One open request: its deadline, and once expanded the proof button (every card proves the same). */
export function RequestCard({
  request,
  value,
  onProve,
}: {
  request: EmployeeRequestsData;
  /**
   * Identifies this card within its accordion group, so it has to differ from its siblings'
   * values; otherwise cards would open and close together.
   */
  value: string;
  /**
   * Called without the request, so the parent cannot tell from the call which card was tapped.
   */
  onProve: () => void;
}) {
  const due = attendanceAtText(request.attendanceAt, isArabic());
  return (
    <IonAccordion value={value} className="eir-card">
      <IonItem slot="header" lines="none" className="eir-card-header">
        <IonLabel>
          <h2 className="eir-card-title">{AppStrings.fingerprintRequests}</h2>
          <p className="eir-card-due">{`${AppStrings.pleaseConfirmAttendanceBefore}: \n${due}`}</p>
        </IonLabel>
      </IonItem>
      <div slot="content" className="eir-card-content">
        <hr className="eir-card-divider" />
        <button type="button" className="eir-proof" onClick={onProve}>
          {AppSVGAssets.getWidget('assets/svg_images/noun_face.svg', { width: 24, height: 24 })}
          <span>{AppStrings.pleaseProofAttendance}</span>
        </button>
      </div>
    </IonAccordion>
  );
}
