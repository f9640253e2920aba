// A screen change: from the tap on a side-menu entry to the first frame that draws the screen's
// content, on the first visit and again after going back to the dashboard (whatever the page cache
// keeps counts then). The minimal app's is its tap on "Open clients" until its first row is drawn, and
// again after its back button.
import { phonePage, settled, submitLogin } from './phone.mjs';
import { armTapWatch, contentDrawn, tapToFrame } from './tap-to-frame.mjs';

/** Signs `email` in, opens `entry` from the side menu and times until `content` is drawn; twice. */
export async function menuScreenChange(browser, origin, { email, dashboard, entry, content }) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${origin}/login`);
    await page.locator('#login-email input').waitFor();
    await submitLogin(page, email);
    await page.waitForURL(`**${dashboard}`);
    await settled(page);
    const first = await timedMenuTap(page, entry, content);
    await settled(page);
    await timedMenuTap(page, 'Dashboard', `${dashboardComponent(dashboard)} ion-title`);
    await settled(page);
    const again = await timedMenuTap(page, entry, content);
    return { first, again };
  } finally {
    await context.close();
  }
}

/** The minimal app: "Open clients" to its first row, its back button, and "Open clients" again. */
export async function minimalScreenChange(browser, origin) {
  const content = 'app-clients [data-testid=client-row] ion-label';
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${origin}/home`);
    await settled(page);
    const open = () => page.locator('app-home [data-testid=open-clients]');
    const first = await timedTap(page, open(), content);
    await settled(page);
    await timedTap(page, page.locator('app-clients ion-back-button'), 'app-home [data-testid=open-clients]');
    await settled(page);
    const again = await timedTap(page, open(), content);
    return { first, again };
  } finally {
    await context.close();
  }
}

async function timedMenuTap(page, label, content) {
  const menu = page.locator('ion-menu');
  const opened = await menu.evaluate(async element => {
    await customElements.whenDefined('ion-menu');
    await element.open();
    return element.isOpen();
  });
  if (!opened) throw new Error('the side menu did not open');
  // Matched by its label alone: an entry may carry a count badge beside it.
  const entry = menu.locator('ion-item').filter({ has: page.locator('ion-label').getByText(label, { exact: true }) });
  return timedTap(page, entry, content);
}

async function timedTap(page, target, content) {
  await target.waitFor();
  await armTapWatch(page, contentDrawn, content);
  await target.click();
  return tapToFrame(page);
}

const dashboardComponent = path => (path === '/pro-dashboard' ? 'app-pro-dashboard' : 'app-client-dashboard');
