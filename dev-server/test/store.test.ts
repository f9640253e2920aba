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
