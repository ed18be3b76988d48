/*
 * Draws the shared pieces of a screen: its title header, the text for an empty list and the
 * loading ring. The header sends back taps to the shared navigator and filter taps to its caller.
 * The ring's color and size travel from the loading wrapper through CSS variables to the
 * stylesheet.
 */
import { IonHeader, IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { navigatorKey } from '@/utilities/navigator_key';
import { isArabic } from './is_arabic';
import { LineText } from './line_text';
import { useBackShown } from './use_back_shown';
import './shared_elements.css';

export { dateFormat } from './date_texts';

export const mainBlue = '#0A6EB1';

export interface MainAppBarProps {
  title: string;
  showFilter?: boolean;
  /**
   * Optional even when the filter is shown: without it the button is still drawn, but a tap does
   * nothing.
   */
  onFilter?: () => void;
  /**
   * Path of the filter button's picture, drawn at 34 by 34; it has no effect while showFilter is
   * false.
   */
  icon?: string;
}

/** The screen header: back control reading "home", optional filter control, the title. */
export function MainAppBar({
  title,
  showFilter = false,
  onFilter,
  icon = 'assets/svg_images/filter.svg',
}: MainAppBarProps) {
  const arabic = isArabic();
  const backShown = useBackShown();
  // The back button is hidden by attribute and stays in the markup, while the filter button is
  // left out entirely. The gap above the title is 5 with the filter and 15 without it.
  return (
    <IonHeader className="main-app-bar ion-no-border">
      <div className="main-app-bar-box">
        <div className="main-app-bar-gap-15" />
        <div className="main-app-bar-row">
          <button
            type="button"
            className="main-app-bar-back"
            hidden={!backShown}
            onClick={() => navigatorKey.back()}
          >
            <IonIcon
              aria-hidden="true"
              className="main-app-bar-chevron"
              data-direction={arabic ? 'forward' : 'back'}
              icon={arabic ? chevronForwardOutline : chevronBackOutline}
            />
            <span className="main-app-bar-home">{allTranslations.text('home')}</span>
          </button>
          {showFilter && (
            <button
              type="button"
              className="main-app-bar-filter"
              aria-label={allTranslations.text('filter')}
              onClick={() => onFilter?.()}
            >
              {AppSVGAssets.getWidget(icon, { width: 34, height: 34 })}
            </button>
          )}
        </div>
        <div style={{ height: showFilter ? 5 : 15 }} />
        {/* Focused when the screen comes on top, yet no tab stop. */}
        <LineText as="h1" className="main-app-bar-title" text={title} tabIndex={-1} />
      </div>
    </IonHeader>
  );
}

/** Fills an empty list. */
export function NoDataAvailable() {
  return <div className="no-data-available">{allTranslations.text('no_data_found')}</div>;
}

/** A spinner in place, under a list that loads its next page. */
export function LoadingDialog({ color = mainBlue, size = 50 }: { color?: string; size?: number }) {
  return (
    <div className="loading-dialog" role="progressbar" aria-busy="true">
      <DualRing color={color} size={size} />
    </div>
  );
}

export function DualRing({ color, size }: { color: string; size: number }) {
  // The cast is needed because CSSProperties does not list custom properties. A size of 50 becomes
  // "50px", since React adds no unit to custom properties.
  const style = { '--ring-color': color, '--ring-size': `${size}px` } as CSSProperties;
  return <span className="dual-ring" style={style} />;
}
