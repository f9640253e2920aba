import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, it } from 'node:test';

describe('the dev server process', () => {
  it('prints its address once listening, answers there without test hooks and exits cleanly on SIGTERM', async () => {
    const { DEV_SERVER_TEST_HOOKS: _hooks, ...env } = process.env;
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts')], {
      env: { ...env, PORT: '0', HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const address = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /^dev server listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
        if (match) resolve(match[1]);
      });
      child.once('exit', code => reject(new Error(`exited with ${code}: ${output}`)));
    });
    assert.equal((await fetch(`${address}/users/me`)).status, 401);
    // Started as `npm start` starts it: no test hooks.
    assert.equal((await fetch(`${address}/__test__/reset`, { method: 'POST' })).status, 404);
    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    assert.equal(code, 0);
  });
});
