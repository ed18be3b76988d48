/*
 * Shows a list of choices as a modal sliding up from the bottom, in a React root of its own tied
 * to the screen that asked for it. Picking an entry reports it and then closes; the close row goes
 * straight to closing. Closing only flips the `open` state: the modal plays its leave animation
 * first, and its dismissal then lets go of back and unmounts the root.
 */
import { createAnimation, type Animation } from '@ionic/core/components';
import { IonIcon, IonModal } from '@ionic/react';
import { useState } from 'react';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { presentInOwnRoot } from './overlay_root';
import { useBackHold } from './use_back_hold';
import './shared_elements.css';
import type { StackEntry } from '@/utilities/navigator_key';

export interface PickerItem {
  /**
   * Must be unique within one list, as it is also the row's React key; the titles joined together
   * name the sheet for screen readers.
   */
  readonly title: string;
  /** An ionicons icon. */
  readonly icon: string;
}

const rowHeight = 65;

/** Below five entries the list fits; from five on it is 360 high and scrolls. */
export function bottomSheetHeights(count: number): { list: number; sheet: number } {
  // Four entries give a list of 260 in a sheet of 400; five give 360 in 488, and more entries
  // change nothing further.
  return count < 5
    ? { list: rowHeight * count, sheet: rowHeight * count + 140 }
    : { list: 360, sheet: 348 + 140 };
}

/**
 * The direction is fixed first; Ionic calls the returned function with the modal element when it
 * animates.
 */
const slide =
  (direction: 'in' | 'out') =>
  (base: HTMLElement): Animation => {
    // The backdrop and wrapper are looked up in the shadow root when there is one, else in the
    // element itself.
    const root = base.shadowRoot ?? base;
    const [from, to] =
      direction === 'in' ? ['translateY(100%)', 'translateY(0)'] : ['translateY(0)', 'translateY(100%)'];
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop')!)
      .fromTo('opacity', direction === 'in' ? 0.01 : 0.6, direction === 'in' ? 0.6 : 0.01);
    // Opacity is held at 1 so the sheet only moves and never fades.
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper')!)
      .fromTo('transform', from, to)
      .fromTo('opacity', 1, 1);
    return createAnimation()
      .addElement(base)
      .duration(200)
      .easing('ease-out')
      .addAnimation([backdrop, wrapper]);
  };

function PickerSheet({
  items,
  onPick,
  onClosed,
}: {
  items: readonly PickerItem[];
  onPick: (item: PickerItem) => void;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(true);
  const closed = useBackHold(open, () => setOpen(false));
  const { list, sheet } = bottomSheetHeights(items.length);
  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      className="mirandole-sheet"
      aria-label={items.map((item) => item.title).join(', ')}
      style={{ '--height': `${sheet}px` }}
      enterAnimation={slide('in')}
      leaveAnimation={slide('out')}
      onDidDismiss={() => {
        // Runs after the leave animation; unmounting as soon as `open` turned false would cut the
        // slide short.
        closed();
        onClosed();
      }}
    >
      <div className="mirandole-sheet-body" data-testid="picker-sheet">
        <ul className="mirandole-sheet-list" style={{ height: list }} data-testid="picker-list">
          {items.map((item) => (
            <li key={item.title}>
              <button
                type="button"
                className="mirandole-sheet-row"
                onClick={() => {
                  // The caller hears of the pick while the sheet is still up, before its closing
                  // starts.
                  onPick(item);
                  setOpen(false);
                }}
              >
                <IonIcon aria-hidden="true" icon={item.icon} />
                <span>{item.title}</span>
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="mirandole-sheet-close" onClick={() => setOpen(false)}>
          {allTranslations.text('close')}
        </button>
      </div>
    </IonModal>
  );
}

/** The bottom sheet of choices; an entry tells `disSelectItem` and closes, the close row only closes. */
export function showMirandoleBottomSheetPicker({
  disSelectItem,
  items,
  owner,
}: {
  disSelectItem: (item: PickerItem) => void;
  items: readonly PickerItem[];
  /** The screen the sheet is opened on. */
  owner: StackEntry | null;
}): void {
  // If `owner` is no longer on top nothing opens, and if it leaves or is covered later the root is
  // unmounted; `disSelectItem` is called in neither case.
  presentInOwnRoot((done) => <PickerSheet items={items} onPick={disSelectItem} onClosed={done} />, owner);
}
