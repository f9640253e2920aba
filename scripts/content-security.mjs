// Writes the Content-Security-Policy into a build's index.html: run after `ng build` (release and
// browser-test builds; `npm test` and `npm run build` do). The policy allows exactly what the app
// loads: its own files, the API, cable, analytics and crash-reporter addresses of that build's
// environment, the video services' players, images and media over https, and data and blob
// addresses (pictures just taken, the document viewer's worker). Inline scripts of the build (the
// stylesheet loader of the critical-CSS step) are allowed by their hash alone.
//
//   node --import tsx scripts/content-security.mjs [configuration ...]   (default: production)
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/;

/** The directives for one environment (its addresses) and the inline scripts of its index.html. */
export function contentSecurityPolicy({ connect, frames, scripts }, inlineScripts) {
  const hashes = inlineScripts.map(text => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashes, ...scripts],
    // Ionic's components and Angular's component styles are style elements the app adds at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'media-src': ["'self'", 'https:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...connect, 'blob:', 'data:'],
    'frame-src': frames,
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * The origins an environment's addresses name, as CSP sources: analytics and the crash reporter only
 * when configured (a token, an address).
 */
export function environmentSources(environment, { loopback = false } = {}) {
  const analytics = environment.analyticsToken ? environment.analyticsApiHost : '';
  const origins = [environment.apiUrl, environment.socketsUrl, analytics, environment.crashReporterAddress]
    .filter(address => typeof address === 'string' && /^(https?|wss?):\/\//.test(address))
    .map(address => new URL(address).origin)
    // A browser-test build talks to its page's own origin ('self') or to a dev server on another
    // loopback port (the two-origin tests).
    .filter(origin => !loopback || !/^(https?|wss?):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin));
  const extra = loopback ? ['http://127.0.0.1:*', 'ws://127.0.0.1:*', 'http://localhost:*', 'ws://localhost:*'] : [];
  return [...origins, ...extra];
}

export function inlineScriptsOf(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(match => match[1]);
}

export function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">\n  `;
  const stripped = html.replace(META, '');
  return stripped.replace(/<meta charset="utf-8">\s*/, match => `${match}${meta}`);
}

async function videoSources() {
  const hosts = await import(pathToFileURL('src/app/shared/video/video-hosts.ts').href);
  const youtube = [...hosts.YOUTUBE_EMBED_HOSTS].map(host => `https://${host}`);
  return {
    frames: [...youtube, hosts.VIMEO_PLAYER_ORIGIN],
    // The embedded player's API script and the widget script it loads.
    scripts: [hosts.YOUTUBE_EMBED_ORIGIN],
  };
}

/** The output folder and environment file of each build configuration, as angular.json names them. */
function buildOf(configuration) {
  const [project] = Object.values(JSON.parse(readFileSync('angular.json', 'utf8')).projects);
  const build = project.architect.build;
  const settings = { ...build.options, ...build.configurations[configuration] };
  const replacement = settings.fileReplacements?.find(file => file.replace.endsWith('environment.ts'));
  const { base, browser = 'browser' } = typeof settings.outputPath === 'string' ? { base: settings.outputPath } : settings.outputPath;
  return { index: join(base, browser, 'index.html'), environmentFile: replacement?.with ?? 'src/environments/environment.ts' };
}

async function writePolicy(configuration) {
  const { index, environmentFile } = buildOf(configuration);
  const { environment } = await import(pathToFileURL(environmentFile).href);
  const html = readFileSync(index, 'utf8');
  const sources = { connect: environmentSources(environment, { loopback: Boolean(environment.testHooks) }), ...(await videoSources()) };
  writeFileSync(index, withPolicy(html, contentSecurityPolicy(sources, inlineScriptsOf(html.replace(META, '')))));
  console.log(`Content-Security-Policy written into ${index}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const configurations = process.argv.slice(2);
  for (const configuration of configurations.length ? configurations : ['production']) await writePolicy(configuration);
}
