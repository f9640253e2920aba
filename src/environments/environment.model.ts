import type { WordSetName } from '../app/core/i18n/word-sets';

/** Build-time configuration. Nothing writes it at run time. */
export interface Environment {
  production: boolean;
  /** Scheme and host of the REST server, no trailing "/". */
  apiUrl: string;
  /** Cable address ending in "cable?"; the token is appended. Empty: no cable. */
  socketsUrl: string;
  /** Crash reporter project address. Empty: no crash reporting. */
  crashReporterAddress: string;
  /** Analytics project token. Empty: analytics stays off. */
  analyticsToken: string;
  /** Where the analytics client posts; the dev server accepts posts for tests. */
  analyticsApiHost: string;
  /** Staging API address, used with `apiUrl` to scope the crash reporter's request details. */
  stagingApiUrl: string;
  /** "Help" of the coach menu and of most clients. */
  helpDeskUrl: string;
  /** The brand's privacy policy (a page whose path is "/privacy-policy/"), linked from sign-up and the profile. */
  privacyPolicyUrl: string;
  /** The maker's end-user agreement and legal page (path "/legal/"), linked beside it. */
  legalUrl: string;
  /** "Help" for clients of the partner brands that run their own support home. */
  supportHomeUrl: string;
  /**
   * This build's brand: its namespace record and word set are activated for every signed-in user,
   * whatever namespace the user belongs to. A brand without a word set does not compile.
   */
  buildNamespace: WordSetName;
  /**
   * The https link that signs a person in on the phone: this host, and this path followed by one
   * segment, the link's token (`https://{deepLinkHost}{deepLinkPath}/{token}`). The phone app
   * registers the same host; links of any other host or path are ignored.
   */
  deepLinkHost: string;
  deepLinkPath: string;
  /** Browser-test builds: offer the tests the app's hooks of `core/session/test-hooks.ts`. Never in a release. */
  testHooks?: boolean;
}
