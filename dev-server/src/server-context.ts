/*
 * Groups the stateful parts that handlers share; registerTestHooks destructures them once, so its
 * reset changes each object in place, since a replaced member would go unseen there.
 */
import { AnalyticsLog } from './analytics-log';
import { CableHub } from './cable-hub';
import { ForcedFailures } from './forced-failures';
import { HeldRequests } from './held-requests';
import { Store } from './store';
import { Tokens } from './tokens';
import { UploadGate } from './upload-gate';

/** Everything one server instance holds; handed to each route file. */
export interface ServerContext {
  store: Store;
  tokens: Tokens;
  cable: CableHub;
  analytics: AnalyticsLog;
  failures: ForcedFailures;
  held: HeldRequests;
  uploads: UploadGate;
}
