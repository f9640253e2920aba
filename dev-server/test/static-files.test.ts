/*
 * Checks how the server shares its paths between a built app and the API, and how it answers other
 * origins. The first suite writes a small app into a temporary folder and serves it: an app route
 * gives the page to a browser navigation and JSON to an XHR, while an existing file is served to
 * both. The second suite runs a server without a static folder and looks at the cross-origin
 * headers on a preflight and on a failure.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { signIn, useServer } from './support';

const html = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const xhr = { accept: 'application/json, text/plain, */*', 'x-requested-with': 'XMLHttpRequest' };

describe('serving a built app (STATIC_DIR)', () => {
  // The folder is filled while the suite is being set up, before any hook runs, because
  // `useServer` needs its path right below.
  const dir = mkdtempSync(join(tmpdir(), 'dev-server-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'main.js'), 'console.log("app")');
  writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg/>');
  // Lies beside the served folder, in its parent, so one step up from the folder leads to it.
  writeFileSync(join(tmpdir(), 'outside-static.txt'), 'secret');
  after(() => rmSync(dir, { recursive: true, force: true }));
  const app = useServer({ staticDir: dir });

  it('answers index.html to a page navigation on an app route that is also an API path', async () => {
    // No token is sent, yet `/users/me` has to give the page: a navigation cannot carry the bearer
    // header, and the app must load before it can sign in.
    for (const url of ['/', '/conversations', '/clients/individuals', '/users/me', '/folder/3?type=workouts']) {
      const response = await app().inject({ url, headers: { accept: html } });
      assert.equal(response.statusCode, 200, url);
      assert.match(response.headers['content-type'] as string, /text\/html/);
      assert.match(response.body, /<title>app<\/title>/);
    }
  });

  it('answers JSON to an XHR on the same path', async () => {
    const token = await signIn(app(), 'client@example.com');
    const count = await app().inject({ url: '/conversations/count', headers: { ...xhr, authorization: `Bearer ${token}` } });
    assert.equal(count.statusCode, 200);
    assert.match(count.headers['content-type'] as string, /application\/json/);
    const signedOut = await app().inject({ url: '/users/me', headers: xhr });
    assert.deepEqual([signedOut.statusCode, signedOut.json()], [401, { error: 'Unauthorized' }]);
  });

  it('serves the files themselves, to navigations and other requests alike', async () => {
    const script = await app().inject({ url: '/main.js' });
    assert.deepEqual([script.statusCode, script.body], [200, 'console.log("app")']);
    // Asked for with a navigation's `accept`, and still the file wins over index.html.
    const logo = await app().inject({ url: '/assets/logo.svg', headers: { accept: html } });
    assert.deepEqual([logo.statusCode, logo.body], [200, '<svg/>']);
  });

  it('never serves a file from outside the folder', async () => {
    // The parent step is written once plainly and once percent-encoded, since a URL parser may
    // resolve the plain form before the server sees it. A navigation may well be answered with the
    // page, so the loop looks at the body and not the status; the request without that header
    // below has to be a 404.
    for (const url of ['/../outside-static.txt', '/%2e%2e/outside-static.txt']) {
      const response = await app().inject({ url, headers: { accept: html } });
      assert.doesNotMatch(response.body, /secret/, url);
    }
    assert.equal((await app().inject({ url: '/%2e%2e/outside-static.txt' })).statusCode, 404);
  });
});

describe('cross-origin requests', () => {
  const app = useServer();

  it('answers a preflight from any origin with the allowed headers and methods, without a token', async () => {
    // Browsers send a preflight without the authorization header, so asking for a token here would
    // block every such call from another origin.
    const response = await app().inject({
      method: 'OPTIONS',
      url: '/users/me',
      headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:4200');
    // With credentials allowed, browsers do not accept `*` as the origin, so the caller's own
    // origin has to be repeated.
    assert.equal(response.headers['access-control-allow-credentials'], 'true');
    assert.equal(response.headers['access-control-allow-headers'], 'Authorization, Content-Type, X-Requested-With');
    assert.equal(response.headers['access-control-allow-methods'], 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  });

  it('puts the origin on failures too, so the app can read their status', async () => {
    const response = await app().inject({ url: '/users/me', headers: { origin: 'http://localhost:4200' } });
    assert.equal(response.statusCode, 401);
    // Without this header the browser hides the response from the script, and the app could not
    // tell a 401 from a network failure.
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost:4200');
  });
});
