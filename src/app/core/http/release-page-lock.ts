/** Overlays during which Ionic hides the page from assistive technology and stops it scrolling. */
const LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const DISMISSED_EVENTS = [
  'ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss',
];

/**
 * Ionic hides the page (`aria-hidden`) while an overlay is up and shows it again when the last one
 * closes, but two overlays closing at the same moment (the log-in overlay and the request overlay, a
 * sheet and the request its button starts) each see the other still open, and the page stays hidden
 * to screen readers. After every overlay has closed, the page is released when none is open any more.
 */
export function watchOverlayDismissals(root: Document = document): void {
  // Ionic marks the overlay hidden right after it reports the dismissal; a microtask would still run
  // before that, since zone.js drains them as soon as the listener returns.
  const release = () => setTimeout(() => releasePageLockIfNoOverlay(root));
  for (const name of DISMISSED_EVENTS) root.addEventListener(name, release);
}

export function releasePageLockIfNoOverlay(root: Document = document): void {
  const stillOpen = Array.from(root.querySelectorAll(LOCKING_OVERLAYS)).some(
    overlay => !overlay.classList.contains('overlay-hidden'),
  );
  if (stillOpen) return;
  root.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
  root.body.classList.remove('backdrop-no-scroll');
}
