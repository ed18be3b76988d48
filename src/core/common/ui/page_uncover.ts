const blockingOverlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
/** What the toolkit's blocking overlays send once they have closed. */
export const overlayDismissEvents = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * Ionic shows the page to assistive technology again only when the one overlay left starts to
 * close. Two overlays closing at once (the loading overlay fading out while an alert that opened
 * behind it is closed) each see the other and leave the page hidden for good, so once an overlay has
 * gone and none is left, the page is shown again.
 */
export function uncoverPageAfterOverlays(doc: Document = document): void {
  const uncover = (event: Event) => {
    const left = [...doc.querySelectorAll(blockingOverlays)].some(
      (overlay) => overlay !== event.target && !overlay.classList.contains('overlay-hidden'),
    );
    if (!left)
      doc.querySelector('#ion-view-container-root[aria-hidden="true"]')?.removeAttribute('aria-hidden');
  };
  for (const name of overlayDismissEvents) doc.addEventListener(name, uncover);
}
