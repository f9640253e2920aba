// `npm test`'s native step: `cap sync` copies the release build and the config into the Android and
// iOS projects and lists the plugins there (no SDK needed), then checks that the sign-in link host
// the phone projects claim is the one the app accepts.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { projectNode } from './setup.mjs';

execFileSync(projectNode(), ['node_modules/@capacitor/cli/bin/capacitor', 'sync'], { stdio: 'inherit' });

const environment = readFileSync('src/environments/environment.ts', 'utf8');
const host = environment.match(/deepLinkHost:\s*'([^']+)'/)?.[1];
const path = environment.match(/deepLinkPath:\s*'([^']+)'/)?.[1];
const gradle = readFileSync('android/app/build.gradle', 'utf8');
const entitlements = readFileSync('ios/App/App/App.entitlements', 'utf8');

const problems = [
  !host && 'src/environments/environment.ts names no deepLinkHost',
  !gradle.includes(`deepLinkHost: "${host}"`) && `android/app/build.gradle does not claim ${host}`,
  !gradle.includes(`deepLinkPath: "${path}"`) && `android/app/build.gradle does not claim the path ${path}`,
  !entitlements.includes(`<string>applinks:${host}</string>`) && `ios/App/App/App.entitlements does not claim ${host}`,
].filter(Boolean);
for (const problem of problems) console.error(problem);
if (problems.length) process.exit(1);
console.log(`The phone projects claim the sign-in links of https://${host}${path}`);
