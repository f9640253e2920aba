import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { within } from './support';

describe('the dev server process', () => {
  it('prints its address once listening, answers there without test hooks and exits cleanly on SIGTERM', async () => {
    const { DEV_SERVER_TEST_HOOKS: _hooks, ...env } = process.env;
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts')], {
      env: { ...env, PORT: '0', HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      let output = '';
      const printed = new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /^dev server listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
          if (match) resolve(match[1]);
        });
        child.once('exit', code => reject(new Error(`exited with ${code}: ${output}`)));
      });
      // Starting includes compiling the server with tsx, which a loaded machine takes its time over.
      const address = await within('the dev server to print its address', printed, 30_000);
      assert.equal((await fetch(`${address}/users/me`)).status, 401);
      // Started as `npm start` starts it: no test hooks.
      assert.equal((await fetch(`${address}/__test__/reset`, { method: 'POST' })).status, 404);
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const [code] = await within('the dev server to exit on SIGTERM', exited);
      assert.equal(code, 0);
    } finally {
      // A failed wait leaves the server running, which would keep this file's process alive.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  });
});
