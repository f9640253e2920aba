import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { Store } from '../src/store';

function seedFolder(files: Record<string, unknown[]>): string {
  const dir = mkdtempSync(join(tmpdir(), 'seed-'));
  for (const [path, records] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), JSON.stringify(records));
  }
  return dir;
}

describe('seed folders', () => {
  it('adds each area folder’s records to the top folder’s, and ids go on from the highest', () => {
    const store = new Store(
      seedFolder({
        'users.json': [{ id: 1, email: 'a@example.com' }],
        'messaging/users.json': [{ id: 4001, email: 'b@example.com' }],
        'messaging/accounts.json': [{ email: 'b@example.com', password: 'p', role: 'client' }],
      }),
    );
    assert.deepEqual(store.all('users').map(user => user.id), [1, 4001]);
    assert.deepEqual(store.accounts.map(account => account.email), ['b@example.com']);
    assert.equal(store.insert('users', { email: 'c@example.com' } as never).id, 4002);
  });

  it('refuses two records of one resource with the same id, naming them', () => {
    const dir = seedFolder({ 'users.json': [{ id: 7 }], 'calendar/users.json': [{ id: 7 }] });
    assert.throws(() => new Store(dir), /two users records have the id 7/);
  });
});

describe('the default seed at any hour', () => {
  // The dashboard asks a client whose latest workout of the past week belongs to a program whether to
  // open the program's next one. The browser tests count on only the account seeded for that prompt
  // being asked, whatever the hour or the day of the month the seed is loaded at.
  const PROGRAM_RUNNER = 19003;
  const WEEK_MS = 7 * 86_400_000;
  /** How long after a reset a test may still be running. */
  const TEST_SPAN_MS = 15 * 60_000;

  function askedAbout(store: Store, at: number): number[] {
    const latest = new Map<number, { start: number; workoutId: number }>();
    for (const event of store.all('workout_events')) {
      const start = Date.parse(event.begins_at);
      if (start < at - WEEK_MS || start > at) continue;
      const seen = latest.get(event.person_id);
      if (!seen || start >= seen.start) latest.set(event.person_id, { start, workoutId: event.personal_workout_id });
    }
    const inProgram = (id: number) => store.find('personal_workouts', id)?.is_program_part === true;
    return [...latest].filter(([, { workoutId }]) => inProgram(workoutId)).map(([person]) => person);
  }

  it('has only the program runner asked about a next program workout', () => {
    const store = new Store();
    for (const day of ['2026-12-01', '2026-12-27', '2026-02-28']) {
      for (let minutes = 0; minutes < 24 * 60; minutes += 20) {
        const now = Date.parse(`${day}T00:00:00Z`) + minutes * 60_000;
        store.reset(new Date(now));
        for (const at of [now, now + TEST_SPAN_MS]) {
          assert.deepEqual(askedAbout(store, at), [PROGRAM_RUNNER], new Date(at).toISOString());
        }
      }
    }
  });
});
