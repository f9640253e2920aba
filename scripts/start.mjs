// `npm start`: installs what is missing, then runs the dev server and the app side by side.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensurePackages, projectNode, projectPath } from './setup.mjs';

ensurePackages();
const node = projectNode();

const children = [
  spawn(node, ['--import', 'tsx', 'dev-server/src/main.ts'], { stdio: 'inherit', env: { ...projectPath(), PORT: '3000' } }),
  spawn(node, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', '4200', '--host', '127.0.0.1'], { stdio: 'inherit', env: projectPath() }),
];

const accounts = JSON.parse(readFileSync('dev-server/seed/accounts.json', 'utf8'));
setTimeout(() => {
  console.log('\nOpen http://127.0.0.1:4200 (a phone-sized window works best). Seeded accounts:');
  for (const { email, password, role } of accounts) console.log(`  ${email.padEnd(24)} ${password.padEnd(12)} ${role}`);
  console.log('The dev server answers the API on http://127.0.0.1:3000. Ctrl-C stops both.\n');
}, 8000);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', code => code && stop());
