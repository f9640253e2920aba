import { Page, expect } from '@playwright/test';

/**
 * Opens an address with a navigation state, as the app's own pages hand records on: a history entry
 * with the state, then the browser's back-and-forth event that the router follows. The state keeps a
 * `navigationId`, which is what makes the router pass it on to the page. `keepAs` leaves the state's
 * record under that name on `window`, so a test can read what the page wrote into it.
 */
export async function openWithState(page: Page, url: string, state: object, keepAs?: string): Promise<void> {
  await page.evaluate(
    ([address, given, name]) => {
      const navigationState = { ...(given as object), navigationId: 1000 };
      if (name) (window as unknown as Record<string, unknown>)[name as string] = navigationState;
      history.pushState(navigationState, '', address as string);
      dispatchEvent(new PopStateEvent('popstate', { state: navigationState }));
    },
    [url, state, keepAs] as const,
  );
  await expect(page).toHaveURL(new RegExp(`${url}$`));
}
