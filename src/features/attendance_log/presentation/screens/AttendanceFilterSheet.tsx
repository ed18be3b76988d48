/*
 * Lets the user pick a status chip and two dates, while the parent owns both the selection and the
 * open flag. Each change goes up as an update function and comes back through the props. Filter
 * passes the date-order check before the parent is told; Reset goes straight up. Neither closes
 * the modal here: the parent lowers `isOpen`, and the dismissal then reports back.
 */
import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { DateWidget } from '@/core/common/ui/form_fields';
import { isArabic } from '@/core/common/ui/is_arabic';
import { MainButton } from '@/core/common/ui/main_button';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { useBackHold } from '@/core/common/ui/use_back_hold';
import { AppStrings } from '@/resources/strings_generated';
import { choose, datesOutOfOrder, isChosen, statusChips, type FilterSelection } from './status_filter';

export interface AttendanceFilterSheetProps {
  isOpen: boolean;
  selection: FilterSelection;
  /**
   * Takes a function, not a finished value, so each edit builds on the newest selection and two
   * quick changes don't overwrite each other.
   */
  onChange: (update: (selection: FilterSelection) => FilterSelection) => void;
  onApply: () => void;
  onReset: () => void;
  /** The sheet has gone, whichever way it was closed. */
  onClosed: () => void;
}

/**
 * Local midnight, `days` days earlier. Date carries a day of zero or below into earlier months: 5
 * days before 3 March 2024 is day -2, which gives 27 February. With 0 it just drops the time of
 * day.
 */
const daysBefore = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);

/** Status chips and a date range; the choices belong to the screen, so they outlive the sheet. */
export function AttendanceFilterSheet({
  isOpen,
  selection,
  onChange,
  onApply,
  onReset,
  onClosed,
}: AttendanceFilterSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Dismisses through the ref, so this way of closing also ends in `onDidDismiss`, where `closed`
  // and `onClosed` run.
  const closed = useBackHold(isOpen, () => void modal.current?.dismiss());
  const applyRow = useRef<HTMLDivElement>(null);
  // The picker's limits are fixed when the sheet opens: the last 1000 days up to today.
  const [today, setToday] = useState(() => daysBefore(new Date(), 0));

  // With the dates out of order, the message appears above the button row and the sheet stays open
  // with its choices kept, ready to be corrected.
  const apply = () => {
    if (datesOutOfOrder(selection)) {
      void showSnackBar(AppStrings.dateValidation, { above: applyRow.current });
      return;
    }
    onApply();
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      aria-label={AppStrings.filters}
      className={`attendance-filter-sheet ${isArabic() ? 'tarvo-lang-ar' : 'tarvo-lang-en'}`}
      onWillPresent={() => setToday(daysBefore(new Date(), 0))}
      onDidDismiss={() => {
        closed();
        onClosed();
      }}
    >
      <div className="attendance-filter-panel" data-testid="attendance-filter-sheet">
        <div className="attendance-filter-top">
          <h2 className="attendance-filter-title">{AppStrings.filters}</h2>
          <button type="button" className="attendance-filter-reset" onClick={onReset}>
            {AppStrings.reset}
          </button>
        </div>
        <div className="attendance-filter-chips">
          {statusChips.map((chip) => {
            const chosen = isChosen(selection, chip);
            return (
              <button
                key={chip.status}
                type="button"
                className="attendance-filter-chip"
                aria-pressed={chosen}
                style={{
                  background: chip.fill,
                  color: chip.label,
                  borderColor: chosen ? chip.darker : 'transparent',
                }}
                onClick={() => {
                  // Pressing the chosen chip again changes nothing; Reset is the way back to no
                  // status.
                  if (!chosen) onChange((current) => choose(current, chip));
                }}
              >
                {AppStrings[chip.status]}
              </button>
            );
          })}
        </div>
        <DateWidget
          date={selection.dateFrom}
          label={`${AppStrings.date}${AppStrings.from}`}
          firstDate={daysBefore(today, 1000)}
          lastDate={today}
          onChange={(dateFrom) => onChange((current) => ({ ...current, dateFrom }))}
        />
        <DateWidget
          date={selection.dateTo}
          label={`${AppStrings.date}${AppStrings.to}`}
          firstDate={daysBefore(today, 1000)}
          lastDate={today}
          onChange={(dateTo) => onChange((current) => ({ ...current, dateTo }))}
        />
        <div className="attendance-filter-apply" ref={applyRow}>
          <MainButton text={AppStrings.filter} showBG width="50%" onTap={apply} />
        </div>
      </div>
    </IonModal>
  );
}
