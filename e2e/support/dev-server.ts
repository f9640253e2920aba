import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';

/** A dev server of our own, serving the browser-test build and the API on one origin. */
export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

/** `staticDir`: which build to serve (the analytics tests use a build with a project token). */
export async function startDevServer(port: number, staticDir = 'www-e2e'): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts'], {
    // The tests reset the data and force failures through the server's /__test__/ hooks.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: staticDir, DEV_SERVER_TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await listening(child);
  return {
    url: `http://127.0.0.1:${port}`,
    async stop() {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

function listening(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('dev server listening')) resolve();
    });
    child.once('exit', code => reject(new Error(`dev server exited with ${code}: ${output}`)));
  });
}
