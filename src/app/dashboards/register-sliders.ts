import { whenIdle } from '../core/start-up/when-idle';

let registered: Promise<void> | undefined;

/**
 * Defines the slider elements once the dashboard has painted and the browser is idle. Each slider
 * builds itself when it is defined, about 80 ms on a mid-range phone, and with the code already here
 * (a sign-in) that work fell inside the task that first draws the dashboard. Until then a slider's
 * slides stand one under another, and a dashboard draws only the first of them at first.
 */
export function registerSlidersWhenIdle(): Promise<void> {
  registered ??= whenIdle()
    .then(() => import('swiper/element/bundle'))
    .then(({ register }) => register())
    .catch((error: unknown) => {
      // A download that failed is tried again by the next dashboard to open.
      registered = undefined;
      throw error;
    });
  return registered;
}
