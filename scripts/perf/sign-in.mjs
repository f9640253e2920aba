// Sign-in to a usable dashboard: the log-in page has settled (no file fetched for 1.5 s: a person takes
// longer to type), the account is typed, "Log In" tapped, and the time runs to the first frame at which
//   - the address is the account's dashboard,
//   - the dashboard's page is the one shown (its title on screen, no page transition under way),
//   - no "Please wait..." overlay is open,
//   - the side menu's header carries the signed-in person's name.
import { phonePage, settled, submitLogin } from './phone.mjs';
import { armTapWatch, tapToFrame } from './tap-to-frame.mjs';

export async function signInTime(browser, origin, { email, dashboard }) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${origin}/login`);
    await page.locator('#login-email input').waitFor();
    await settled(page);
    let scripts = 0;
    page.on('request', request => request.url().endsWith('.js') && scripts++);
    await armTapWatch(page, dashboardUsable, dashboard);
    await submitLogin(page, email);
    return { ms: await tapToFrame(page), scripts };
  } finally {
    await context.close();
  }
}

function dashboardUsable(dashboardPath) {
  if (location.pathname !== dashboardPath) return false;
  if (document.querySelector('ion-loading')) return false;
  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
  const shown = pages.filter(p => !p.classList.contains('ion-page-hidden'));
  if (shown.length !== 1 || shown[0].classList.contains('ion-page-invisible')) return false;
  if (!shown[0].querySelector('ion-title')?.textContent?.includes('Dashboard')) return false;
  return (document.querySelector('ion-menu ion-label')?.textContent ?? '').trim().length > 0;
}
