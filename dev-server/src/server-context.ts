import { AnalyticsLog } from './analytics-log';
import { CableHub } from './cable-hub';
import { ForcedFailures } from './forced-failures';
import { Store } from './store';
import { Tokens } from './tokens';

/** Everything one server instance holds; handed to each route file. */
export interface ServerContext {
  store: Store;
  tokens: Tokens;
  cable: CableHub;
  analytics: AnalyticsLog;
  failures: ForcedFailures;
}
