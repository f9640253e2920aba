// The servers measured against: the project's dev server on the browser-test build, and the minimal
// app's own small server (its static files and its one list).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { printed } from '../child-started.mjs';

export function startDevServer() {
  return startChild(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts'], /dev server listening on (http:\/\/\S+)/, {
    env: { PORT: '0', HOST: '127.0.0.1', STATIC_DIR: 'www-e2e', DEV_SERVER_TEST_HOOKS: '1' },
  });
}

export async function startMinimalServer({ dir, browserDir }) {
  return startChild(process.execPath, [join(dir, 'server', 'dev-server.mjs')], /dev-server listening on (http:\/\/\S+?) /, {
    cwd: dir,
    env: { PORT: String(await freePort()), HOST: '127.0.0.1', STATIC_DIR: browserDir },
  });
}

function freePort() {
  return new Promise(done => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Starts a server and resolves with it, its address in `url`, once its output names the address. */
async function startChild(command, args, ready, { env, cwd }) {
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  const [, url] = await printed(child, ready);
  return Object.assign(child, { url: url.replace(/\/$/, '') });
}
