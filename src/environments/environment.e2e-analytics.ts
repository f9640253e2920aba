import { environment as e2e } from './environment.e2e';
import { Environment } from './environment.model';

// Browser tests of analytics: the same as the browser-test build, with a project token, so the
// analytics client starts and posts to the dev server's analytics address.
export const environment: Environment = {
  ...e2e,
  analyticsToken: '0123456789abcdef0123456789abcdef',
};
