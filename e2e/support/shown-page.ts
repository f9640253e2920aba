import { BrowserContext, Locator, Page } from '@playwright/test';

/**
 * Ionic fires `ionViewDidEnter` on a page once its enter transition has ended and `ionViewWillLeave`
 * as its leave begins. Neither bubbles, so a capturing listener on the document marks the page in
 * between: during a transition no page is marked, and a page sliding out never is. The router changes
 * the address before the leaving page hears `ionViewWillLeave` (the entering page has to load and draw
 * first), so a change of address already takes the mark off the innermost marked page: the page that
 * is about to go, or the tab that is about to change inside a tabbed screen. Installed on every context
 * by the fixtures.
 */
export async function markShownPages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const mark = 'data-e2e-shown';
    document.addEventListener('ionViewDidEnter', event => (event.target as Element).setAttribute(mark, ''), true);
    document.addEventListener('ionViewWillLeave', event => (event.target as Element).removeAttribute(mark), true);
    const unmarkInnermost = () => {
      const marked = [...document.querySelectorAll(`ion-router-outlet > .ion-page[${mark}]`)];
      marked.filter(page => !page.querySelector(`.ion-page[${mark}]`)).forEach(page => page.removeAttribute(mark));
    };
    for (const method of ['pushState', 'replaceState'] as const) {
      const change = history[method];
      history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
        if (args[2] !== undefined && new URL(String(args[2]), location.href).href !== location.href) unmarkInnermost();
        return change.apply(this, args);
      };
    }
    addEventListener('popstate', unmarkInnermost, true);
  });
}

/**
 * The page on show in the app's own outlet: its controls, and never those of the side menu, of a
 * page that is leaving or of one kept hidden in the stack. Actions on it wait until a transition ends.
 * With `tag` (its element's name, "app-folder"), only that page once it is the one on show.
 */
export function shownPage(page: Page, tag?: string): Locator {
  return only(page, page.locator('ion-router-outlet#main > .ion-page[data-e2e-shown]'), tag);
}

/** The tab page on show inside a tabbed screen (the clients tabs, the timers): its page holds an outlet of its own. */
export function shownTab(page: Page, tag?: string): Locator {
  return only(page, shownPage(page).locator('ion-router-outlet > .ion-page[data-e2e-shown]'), tag);
}

function only(page: Page, shown: Locator, tag?: string): Locator {
  return tag ? shown.and(page.locator(tag)) : shown;
}
