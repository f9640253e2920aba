/*
 * Pins down, with one table of accepted and one of ignored addresses, which links `deepLinkToken`
 * takes for a given host and path and what token it gives back.
 */
import { deepLinkToken } from './deep-link';

const setting = { deepLinkHost: 'app.coach-app.example', deepLinkPath: '/sign-in' };

describe('deepLinkToken', () => {
  // The host is compared without regard to case, and query and fragment are left out. Escapes are
  // decoded, so `a%2Fb` gives `a/b`, but a malformed one such as `100%zz` comes back as it stands.
  it.each([
    ['https://app.coach-app.example/sign-in/abc123', 'abc123'],
    ['https://APP.coach-app.example/sign-in/abc-1_2.3~', 'abc-1_2.3~'],
    ['https://app.coach-app.example/sign-in/abc123?utm=x#top', 'abc123'],
    ['https://app.coach-app.example/sign-in/a+bc==', 'a+bc=='],
    ['https://app.coach-app.example/sign-in/a%2Bb%3D%3D', 'a+b=='],
    ['https://app.coach-app.example/sign-in/a%2Fb', 'a/b'],
    ['https://app.coach-app.example/sign-in/100%zz', '100%zz'],
    ['https://app.coach-app.example/sign-in/', ''],
  ])('takes the token of %s', (address, token) => {
    expect(deepLinkToken(address, setting)).toBe(token);
  });

  // Undefined means "not a sign-in link", on which the resolver does nothing. In the row with a
  // user name, what precedes `@` is not the host: the address leads to `evil.example`.
  it.each([
    ['another host', 'https://evil.example/sign-in/abc123'],
    ['a look-alike host', 'https://app.coach-app.example.evil.example/sign-in/abc123'],
    ['a user name before the host', 'https://app.coach-app.example@evil.example/sign-in/abc123'],
    ['credentials in the link', 'https://me:pw@app.coach-app.example/sign-in/abc123'],
    ['another port', 'https://app.coach-app.example:8443/sign-in/abc123'],
    ['plain http', 'http://app.coach-app.example/sign-in/abc123'],
    ['the app scheme', 'coachapp://app.coach-app.example/sign-in/abc123'],
    ['another path', 'https://app.coach-app.example/reset/abc123'],
    ['a path that only begins alike', 'https://app.coach-app.example/sign-inx/abc123'],
    ['no token segment', 'https://app.coach-app.example/sign-in'],
    ['two segments', 'https://app.coach-app.example/sign-in/a/b'],
    ['a dot segment', 'https://app.coach-app.example/sign-in/..'],
    ['no address at all', 'not a link'],
  ])('ignores %s', (_case, address) => {
    expect(deepLinkToken(address, setting)).toBeUndefined();
  });
});
