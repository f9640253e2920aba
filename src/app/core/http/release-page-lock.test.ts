/*
 * Checks when the page is given back to screen readers and scrolling, using plain elements in a
 * hand-built page. The release code reads only `presented` and `showBackdrop`, so setting those
 * two stands for any stage of an overlay's life.
 */
import { releasePageLockIfNoOverlay, watchOverlayDismissals } from './release-page-lock';

type Overlay = HTMLElement & { presented?: boolean; showBackdrop?: boolean };

const outletHidden = () => document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden');

/** An overlay as Ionic leaves it: up, or told to go while its leaving animation still runs. */
function overlay(tag: string, state: { presented: boolean; showBackdrop?: boolean }): Overlay {
  // Sets properties, not attributes, because properties are what the release code reads.
  const element = Object.assign(document.createElement(tag), state) as Overlay;
  document.querySelector('ion-app')!.append(element);
  return element;
}

describe('releasePageLockIfNoOverlay', () => {
  beforeEach(() => {
    // Each case starts locked, so a release shows as the attribute and the class going away.
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
  });

  it('keeps the page hidden while another overlay is still up', () => {
    overlay('ion-loading', { presented: false });
    // Without `showBackdrop` the alert still counts as covering the page, since only an explicit
    // false exempts it.
    overlay('ion-alert', { presented: true });
    releasePageLockIfNoOverlay();
    expect(outletHidden()).toBe(true);
  });

  it.each([
    ['an overlay that is still leaving', 'ion-loading', { presented: false }],
    ['an overlay without a backdrop', 'ion-popover', { presented: true, showBackdrop: false }],
    ['a created overlay not shown yet', 'ion-alert', { presented: false }],
  ])('shows the page again beside %s', (_case, tag, state) => {
    overlay(tag, state);
    releasePageLockIfNoOverlay();
    expect(outletHidden()).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});

describe('watchOverlayDismissals', () => {
  it('releases the page when the last of two overlapping overlays is told to go, before both have left', () => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    watchOverlayDismissals();
    // The first alert is still animating out while the question it led to is dismissed.
    overlay('ion-alert', { presented: false });
    const question = overlay('ion-alert', { presented: false });
    // The listeners sit on the document, so the event has to bubble up from the alert to reach
    // them. Neither alert is presented by now, so this first event already releases the page.
    question.dispatchEvent(new Event('ionAlertWillDismiss', { bubbles: true }));
    expect(outletHidden()).toBe(false);
  });
});
