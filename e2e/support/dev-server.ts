import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';

/** A dev server of our own, serving the browser-test build and the API on one origin. */
export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

// Starting compiles the server with tsx, which takes a few seconds when every worker starts one at once.
const START_MS = 30_000;
// A server that has not exited this long after SIGTERM is killed, so a worker never waits on it forever.
const STOP_MS = 5_000;

/** `staticDir`: which build to serve (the analytics tests use a build with a project token). */
export async function startDevServer(port: number, staticDir = 'www-e2e'): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts'], {
    // The tests reset the data and force failures through the server's /__test__/ hooks.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: staticDir, DEV_SERVER_TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await listening(child, port);
  return {
    url: `http://127.0.0.1:${port}`,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_MS);
      await exited;
      clearTimeout(timer);
    },
  };
}

function listening(child: ChildProcess, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the dev server on port ${port} did not print "dev server listening" within ${START_MS} ms: ${output}`));
    }, START_MS);
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('dev server listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`dev server exited with ${code}: ${output}`));
    });
  });
}
