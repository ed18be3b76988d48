/*
 * Draws the side menu from the user record in AppConfig and sends taps on to navigation, service
 * actions or the logout. Whether it is open is decided by the parent, which passes the flag and a
 * toggle. Service rows and the settings row call that toggle before they act, whereas the avatar
 * and the logout leave the menu as it is.
 */
import type { MouseEvent } from 'react';
import { LineText } from '@/core/common/ui/line_text';
import { AppConfig } from '@/core/base/app/AppConfig';
import { isArabic } from '@/core/common/ui/is_arabic';
import { profilePhotoSource } from '@/core/common/ui/profile_photo';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { getIt } from '@/di/locator';
import { AppSVGAssets } from '@/resources/app_svg_assets';
import { AppStrings } from '@/resources/strings_generated';
import { navigatorKey } from '@/utilities/navigator_key';
import { confirmLogout } from './logout';
import { menuServices } from './user_services';
import './side_menu.css';

export interface SideMenuProps {
  /** The home screen's menu toggle: it closes the open menu. */
  onMenuIconClick: () => void;
  /** Shown: while closed the menu is out of reach of taps and assistive technology. */
  open: boolean;
}

/** The menu beneath the home page. It keeps nothing: every drawing reads the held user record. */
export function SideMenu({ onMenuIconClick, open }: SideMenuProps) {
  // A function, so that menuServices receives both the record being drawn and a way to read the
  // one held later. The user model must exist; its data may be absent, and names then fall back to
  // empty text.
  const user = () => getIt.get(AppConfig).userModel.data;
  const record = user();
  const arabic = isArabic();
  const fullName = (arabic ? record?.fullName : record?.fullNameEn) ?? '';
  const photo = profilePhotoSource(record?.profilePhoto);

  // The title doubles as the React key, so two rows in the list must not share one.
  const rowItem = (title: string, icon: string, action: () => void) => (
    <li key={title}>
      <button
        type="button"
        className="side-menu__row"
        onClick={() => {
          // The toggle comes first, so the menu is already set to close when the action opens
          // something over the page.
          onMenuIconClick();
          action();
        }}
      >
        {AppSVGAssets.getWidget(icon, { width: 33, height: 33, fit: 'contain' })}
        <span className="side-menu__row-title">{title}</span>
      </button>
    </li>
  );

  // A tap on the menu but not on one of its controls closes it.
  const onBackground = (event: MouseEvent) => {
    // Looks upwards from the tapped element, so an icon or a title inside a button counts as that
    // button. Without the test, a tap on a row would toggle twice, once in the row and once when
    // the click bubbles up here: open, closed, open again.
    if (!(event.target as HTMLElement).closest('button')) onMenuIconClick();
  };

  // Since inert blocks taps while the menu is closed, the toggle is reached from here only when it
  // will close the menu.
  return (
    <nav
      className={`side-menu${arabic ? ' side-menu--rtl' : ''}`}
      aria-label={allTranslations.text('open_menu')}
      inert={!open}
      onClick={onBackground}
    >
      <button
        type="button"
        className="side-menu__close"
        aria-label={allTranslations.text('close')}
        onClick={onMenuIconClick}
      >
        {AppSVGAssets.getWidget('assets/svg_images/close_cross.svg', { width: 24, height: 24 })}
      </button>
      <div className="side-menu__who">
        <button
          type="button"
          className="side-menu__avatar"
          aria-label={allTranslations.text('open_profile')}
          onClick={() => void navigatorKey.pushNamed('/profile-info-screen')}
        >
          {photo ? (
            <img src={photo} alt="" />
          ) : (
            AppSVGAssets.getWidget('assets/svg_images/avatar.svg', { width: 50, height: 50 })
          )}
        </button>
        <div className="side-menu__names">
          <LineText as="p" className="side-menu__name" text={fullName} />
          <LineText
            as="p"
            className="side-menu__job"
            text={(arabic ? record?.jobTitleNameAr : record?.jobTitleNameEn) ?? ''}
          />
        </div>
      </div>
      <ul className="side-menu__rows">
        {menuServices(record, user).map(({ title, icon, action }) => rowItem(title, icon, action))}
      </ul>
      <hr className="side-menu__divider" />
      <button
        type="button"
        className="side-menu__text-row"
        onClick={() => {
          onMenuIconClick();
          void navigatorKey.pushNamed('/settings-screen');
        }}
      >
        {AppStrings.settings}
      </button>
      <button type="button" className="side-menu__text-row" onClick={() => void confirmLogout()}>
        {AppStrings.logOut}
      </button>
    </nav>
  );
}
