/** Overlays during which Ionic hides the page from assistive technology and stops it scrolling. */
const LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const DISMISSING_EVENTS = [
  'ionAlertWillDismiss', 'ionActionSheetWillDismiss', 'ionLoadingWillDismiss', 'ionModalWillDismiss', 'ionPopoverWillDismiss',
  'ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss',
];

/** What Ionic keeps on an overlay element: whether it is up, and whether it covers the page. */
interface OverlayState {
  presented?: boolean;
  showBackdrop?: boolean;
}

/**
 * Ionic hides the page's outlet (`aria-hidden`) while an overlay is up and shows it again when the
 * last one goes, but it counts an overlay as up until its leaving animation has ended. Two overlays
 * whose lives overlap (the request overlay and the alert of the failure, an alert and the question
 * it leads to) each see the other still there when they go, and the page stays hidden from screen
 * readers though it is on screen. So whenever an overlay starts or ends its dismissal, the page is
 * released if no overlay is up any more.
 */
export function watchOverlayDismissals(root: Document = document): void {
  const release = () => releasePageLockIfNoOverlay(root);
  for (const name of DISMISSING_EVENTS) root.addEventListener(name, release);
}

/** Up means presented and not yet told to go; an overlay without a backdrop leaves the page usable. */
export function releasePageLockIfNoOverlay(root: Document = document): void {
  const anyUp = Array.from(root.querySelectorAll(LOCKING_OVERLAYS)).some(overlay => {
    const state = overlay as Element & OverlayState;
    return state.presented === true && state.showBackdrop !== false;
  });
  if (anyUp) return;
  root.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
  root.body.classList.remove('backdrop-no-scroll');
}
