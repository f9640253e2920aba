/**
 * The console errors a browser test may meet on purpose. Every other console error, and every uncaught
 * page error, fails the test (see `page-error-gate.ts`). A test names the entries it provokes with
 * `expectConsoleErrors(...)`. An entry belongs here only when a test provokes the error and the app
 * handles it rightly, never to quiet a fault of the app.
 */
export interface ExpectedConsoleError {
  /** Why the error is printed although nothing is wrong. */
  reason: string;
  /** The console text. */
  text: RegExp;
  /** Where it comes from; for a failed request, the request's address. Anywhere when absent. */
  source?: RegExp;
}

/** Chromium's line for a response with this status, printed whether or not the page handles it. */
const status = (code: number) => new RegExp(`^Failed to load resource: the server responded with a status of ${code}\\b`);

export const expectedConsoleErrors = {
  'forced-500': {
    reason: 'The test makes the server answer 500 to show how the app copes.',
    text: status(500),
  },
  'refused-input': {
    reason: "The test sends what the server refuses with 422 (an address already taken), to show the server's reason.",
    text: status(422),
  },
  forbidden: {
    reason: "The test asks for what the server forbids with 403 (another client's event, a document for a group without members), to show the refusal.",
    text: status(403),
  },
  'not-found': {
    reason: 'The test opens a record that does not exist, to show how the page says so.',
    text: status(404),
  },
  'rejected-sign-in': {
    reason: 'The test signs in with a wrong password, or has the token request answer 400, to show the alert.',
    text: /^Failed to load resource: the server responded with a status of 40[01]\b/,
    source: /\/oauth\/token$/,
  },
  'revoked-session': {
    reason:
      "The test revokes the tokens, or has the server refuse the user's refresh with 401, to show the sign-out " +
      'that follows; requests already on their way with the old token are refused too.',
    text: status(401),
  },
  'server-gone': {
    reason:
      'The test stops the server to show the lost-connection toast: every request and file fetch is refused, ' +
      'cut off when the server stops under it (a file fetch cut mid-way ends short of its length), or sent on a ' +
      'kept-alive socket the stop has closed.',
    text: /^Failed to load resource: net::ERR_(CONNECTION_(REFUSED|RESET)|SOCKET_NOT_CONNECTED|CONTENT_LENGTH_MISMATCH|EMPTY_RESPONSE)$/,
  },
  'blocked-chunks': {
    reason:
      'The test aborts every lazily loaded file to show that the welcome page needs none: each aborted fetch is ' +
      "printed, and so is each background import that fails with it (Ionic's gestures, ripple and back button, the " +
      "storage's web part, the translation library, the data services).",
    text: /^Failed to load resource: net::ERR_FAILED$|Failed to fetch dynamically imported module: \S+\/chunk-[^/]+\.js/,
  },
  'refused-script': {
    reason: 'The test injects a script from another host to show that the Content-Security-Policy refuses it.',
    text: /^Loading the script 'https:\/\/scripts\.example\/injected\.js' violates the following Content Security Policy/,
  },
  'hostile-picture': {
    reason:
      'The hostile markup the test shows holds <img src=x onerror=...>: the sanitiser drops the handler and keeps ' +
      'the picture, whose address "x" does not exist.',
    text: status(404),
    source: /\/x$/,
  },
  'video-host-unreachable': {
    reason:
      "The machine's network is closed, so the video host's player script cannot load; the test's page shows the " +
      'video frame all the same.',
    text: /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED$/,
    source: /^https:\/\/www\.youtube\.com\//,
  },
} satisfies Record<string, ExpectedConsoleError>;

export type ExpectedConsoleErrorName = keyof typeof expectedConsoleErrors;
