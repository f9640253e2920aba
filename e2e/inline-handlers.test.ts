/*
 * Checks that markup with an inline event handler, stored in an activity's description, is shown
 * without the handler and causes no content security policy report. The test writes the
 * description straight to the server, opens that activity through the calendar, and hovers over
 * the marked word. Two values on the page's window carry the evidence: a flag the handler would
 * set and a list of reported violations.
 */
import { expect, test } from './support/fixtures';
import { tokenOf } from './support/messaging';
import { dayCell } from './support/month-grid';
import { signIn } from './support/sign-in';

interface StoredLog {
  id: number;
  person_id: number;
  workout_name: string;
  begins_at: string;
}

test.use({ timezoneId: 'UTC' });

const CLIENT_ID = 2;

test('an activity description with an inline handler shows without it, and the policy reports nothing', async ({ page, server }) => {
  const yoga = (await server.state<StoredLog[]>('activity_logs')).find(log => log.workout_name === 'Yoga' && log.person_id === CLIENT_ID)!;
  // Written by the client's own app, or by anything else that reaches the server.
  const token = await tokenOf(server, 'client@example.com');
  // Sent from the test itself, so the markup reaches the server without passing through any form
  // of the app.
  const written = await fetch(`${server.url}/activity_logs/${yoga.id}`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ description: 'Slow <b onmouseover="window.__hovered = 1">flow</b> and breathing.' }),
  });
  expect(written.ok).toBe(true);

  // An init script runs before the page's own scripts on every load, so early violations are
  // caught too. Each load starts a new list; the final check therefore covers the document opened
  // by the last goto.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', event => seen.push(`${event.effectiveDirective} (${event.sourceFile}:${event.lineNumber})`));
  });
  await signIn(page, 'client', /\/client-dashboard$/);
  await page.goto(`/calendar/${CLIENT_ID}`);
  // The first ten characters of the timestamp are its date, the form dayCell takes. The browser's
  // UTC zone keeps the calendar from moving the log to a neighbouring day.
  await dayCell(page, yoga.begins_at.slice(0, 10)).click();
  await page.locator('app-calendar ion-item-sliding', { hasText: 'Yoga' }).locator('ion-item').click();

  const description = page.locator('app-activity-overview .description');
  await expect(description).toHaveText('Slow flow and breathing.');
  await expect(description.locator('b')).toHaveText('flow');
  await expect(description.locator('[onmouseover]')).toHaveCount(0);
  // Hovering would fire the handler if it had survived, and __hovered would then be 1 instead of
  // undefined.
  await description.locator('b').hover();
  expect(await page.evaluate(() => (window as unknown as { __hovered?: number }).__hovered)).toBeUndefined();
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
});
