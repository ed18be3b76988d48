/*
 * Draws the two steps of a request purely from the props, with no state of its own. Colours come
 * from the English status while the words follow the language, so an Arabic page is coloured the
 * same as an English one.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import type { MyRequestsData } from '../../data/models/MyRequestsData';
import { employeeName } from './request_card_texts';
import { getStatusColor, getStatusTextColor, statusText } from './request_status';

/**
 * Used for both steps: the first is drawn without a colour, the second is tinted by the status.
 */
const checked = 'assets/svg_images/checked.svg';

/** Created, then the current status and its reason; the actions sit under the created step. */
export function RequestTimeline({
  request,
  arabic,
  children,
}: {
  request: MyRequestsData;
  arabic: boolean;
  /**
   * Holds the action buttons when the user may act; a false value from the caller's conditions
   * renders nothing.
   */
  children?: ReactNode;
}) {
  const t = (key: string) => allTranslations.text(key);
  // Shared by the status words and the reason. "Approved by manager" gives #137A62 here, while the
  // icon takes the lighter #27BC9A from getStatusColor.
  const textColor = getStatusTextColor(request.statusEn);
  return (
    <div className="timeline">
      <span className="timeline-dot" />
      <span className="timeline-line" />
      <div className="timeline-step">
        {AppSVGAssets.getWidget(checked, { width: 24, height: 24 })}
        <div className="timeline-column">
          <span className="timeline-created">{AppStrings.createdSuccessfully}</span>
          <span className="timeline-box">
            {`${t('username')}:  `}
            <bdi>{employeeName(request, arabic)}</bdi>
          </span>
          <span className="timeline-box">
            {`${t('date')}:  `}
            {/* Isolated, so an Arabic line does not reorder the date's digits and signs. */}
            <bdi dir="ltr">{request.createDate ?? ''}</bdi>
          </span>
          {children}
        </div>
      </div>
      <span className="timeline-line" />
      <div className="timeline-step">
        {AppSVGAssets.getWidget(checked, { color: getStatusColor(request.statusEn), width: 24, height: 24 })}
        <span className="timeline-status" style={{ color: textColor }}>
          {statusText(request, arabic)}
        </span>
      </div>
      <span className="timeline-line" />
      {request.actionReason !== '' && (
        <span className="timeline-reason" style={{ color: textColor }}>
          {`${t('reason')}: ${request.actionReason}`}
        </span>
      )}
      <span className="timeline-dot" />
    </div>
  );
}
