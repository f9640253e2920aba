import type { AnimationBuilder } from '@ionic/core';

/**
 * Ionic's page transition for the app's mode, for the page outlet to hold. Left to itself, the outlet
 * fetches the transition with a dynamic import at every change of page, and the browser ranks that
 * import below the answers to the requests the new page has just sent: on a busy phone the new page
 * stood hidden until all of them were in (about 0.6 s at sign-in). Held by the outlet, the transition
 * starts in the same turn as the page. Loaded once the first screen is idle; a page change before that
 * goes Ionic's own way.
 */
export async function loadPageTransition(): Promise<AnimationBuilder> {
  const { iosTransitionAnimation, mdTransitionAnimation } = await import('./page-transitions');
  // Ionic marks the document with the mode it chose at start-up; it never changes afterwards.
  return document.documentElement.getAttribute('mode') === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
}
