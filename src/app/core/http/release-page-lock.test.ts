import { releasePageLockIfNoOverlay, watchOverlayDismissals } from './release-page-lock';

describe('releasePageLockIfNoOverlay', () => {
  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
  });

  it('keeps the page hidden while another overlay is still open', () => {
    document.body.insertAdjacentHTML('beforeend', '<ion-loading></ion-loading>');
    releasePageLockIfNoOverlay();
    expect(document.querySelector('ion-router-outlet')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows the page again once every overlay has closed', () => {
    document.body.insertAdjacentHTML('beforeend', '<ion-loading class="overlay-hidden"></ion-loading>');
    releasePageLockIfNoOverlay();
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});

describe('watchOverlayDismissals', () => {
  it('releases the page after the last overlay reports its dismissal', async () => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app><ion-alert></ion-alert>';
    watchOverlayDismissals();
    const alert = document.querySelector('ion-alert')!;
    alert.dispatchEvent(new Event('ionAlertDidDismiss', { bubbles: true }));
    // Ionic hides the overlay right after the event, before the page is looked at.
    alert.classList.add('overlay-hidden');
    await new Promise(resolve => setTimeout(resolve));
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(false);
  });
});
