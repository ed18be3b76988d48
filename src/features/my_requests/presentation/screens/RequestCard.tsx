/*
 * Renders one request as a single button holding a coloured bar, a title and labelled rows. The
 * texts and colours come from helpers that take the request, so the card keeps no state of its
 * own. The employee row appears only for staff, and the type row only when its helper allows it.
 */
import { allTranslations } from '@/core/language/GlobalTranslations';
import { LineText } from '@/core/common/ui/line_text';
import type { MyRequestsData } from '../../data/models/MyRequestsData';
import { cardDateText, cardTitle, employeeName, showsTypeRow, typeName } from './request_card_texts';
import { getStatusColor, getStatusTextColor, statusText } from './request_status';

/** One request of the list; the whole card opens its details. */
export function RequestCard({
  request,
  arabic,
  staff,
  onTap,
}: {
  request: MyRequestsData;
  arabic: boolean;
  staff: boolean;
  onTap: () => void;
}) {
  const t = (key: string) => allTranslations.text(key);
  // Colours are looked up by the English status in both languages, while the status text shown
  // follows the arabic flag.
  const color = getStatusColor(request.statusEn);
  // Both ids must be present, or the button is disabled and onTap doesn't fire. Only null is
  // refused, so an id of 0 still opens.
  const openable = request.id !== null && request.requestTypeId !== null;
  return (
    <button type="button" className="request-card" onClick={onTap} disabled={!openable}>
      <span className="request-card-header">
        <span className="request-card-bar" style={{ background: color }} aria-hidden="true" />
        <LineText className="request-card-title" text={cardTitle(request, arabic)} />
      </span>
      <span className="request-card-rows">
        {staff && <Row label={`${t('the_employee')}: `} value={employeeName(request, arabic)} />}
        <Row label={`${t('date')}: `} value={cardDateText(request)} />
        {showsTypeRow(request) && <Row label={`${t('type')}: `} value={typeName(request, arabic)} />}
        <Row
          label={`${t('status')}:`}
          value={statusText(request, arabic)}
          color={getStatusTextColor(request.statusEn)}
        />
      </span>
    </button>
  );
}

/**
 * Without a color no inline style is set, leaving the value's colour to the stylesheet.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <span className="request-card-row">
      <span className="request-card-label">{label}</span>
      <LineText className="request-card-value" text={value} style={color ? { color } : undefined} />
    </span>
  );
}
