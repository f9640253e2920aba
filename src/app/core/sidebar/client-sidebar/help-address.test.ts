/*
 * Checks that helpAddressFor moves three brands to the support home and otherwise hands back the
 * address it was given, here the help desk.
 */
import { helpAddressFor } from './help-address';

const HELP_DESK = 'https://help.example';
const SUPPORT_HOME = 'https://support.example';

describe('the client menu\'s help address', () => {
  it.each([
    ['brennick', SUPPORT_HOME],
    ['dravel', SUPPORT_HOME],
    ['quenby', SUPPORT_HOME],
    ['halvora', HELP_DESK],
    ['custom', HELP_DESK],
    [undefined, HELP_DESK],
  ])('a client of %s gets %s', (namespace, expected) => {
    expect(helpAddressFor(HELP_DESK, namespace, SUPPORT_HOME)).toBe(expected);
  });

  it('keeps the support home once chosen, whoever is shown next', () => {
    // The second call starts from the first one's result; halvora is not in the set, so that
    // result comes back unchanged.
    const afterPartner = helpAddressFor(HELP_DESK, 'quenby', SUPPORT_HOME);
    expect(helpAddressFor(afterPartner, 'halvora', SUPPORT_HOME)).toBe(SUPPORT_HOME);
  });
});
