import fastifyWebsocket from '@fastify/websocket';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { AnalyticsLog } from './analytics-log';
import { requireUser } from './auth';
import { registerCable, chooseProtocol } from './cable';
import { CableHub } from './cable-hub';
import { allowCrossOrigin } from './cors';
import { ForcedFailures, applyForcedFailures } from './forced-failures';
import { HeldRequests, applyHeldRequests } from './held-requests';
import { HttpError } from './http-error';
import { registerAccounts } from './routes/accounts';
import { registerActivityLogs } from './routes/activity-logs';
import { registerAnalytics } from './routes/analytics';
import { registerAvatars } from './routes/avatars';
import { registerClientAccounts } from './routes/client-accounts';
import { registerClientGroupMembers } from './routes/client-group-members';
import { registerClientDashboard } from './routes/client-dashboard';
import { registerClientGroups } from './routes/client-groups';
import { registerClients } from './routes/clients';
import { registerClientsPerformance } from './routes/clients-performance';
import { registerConversations, registerMessagePictures } from './routes/conversations';
import { registerDeviceTokens } from './routes/device-tokens';
import { registerDocuments } from './routes/documents';
import { registerExerciseResults } from './routes/exercise-results';
import { registerExercises } from './routes/exercises';
import { registerFolders } from './routes/folders';
import { registerImpersonation } from './routes/impersonation';
import { registerInvitations } from './routes/invitations';
import { registerLibrary } from './routes/library';
import { registerNotifications } from './routes/notifications';
import { registerOauth } from './routes/oauth';
import { registerPersonalBests } from './routes/personal-bests';
import { registerPersonalExercises } from './routes/personal-exercises';
import { registerPersonalPrograms } from './routes/personal-programs';
import { registerPersonalWorkoutEvents } from './routes/personal-workout-events';
import { registerPersonalWorkouts } from './routes/personal-workouts';
import { registerPracticeOfTheDay } from './routes/practice-of-the-day';
import { registerProgramScheduling } from './routes/program-scheduling';
import { registerProDashboard } from './routes/pro-dashboard';
import { registerProgramTemplates } from './routes/program-templates';
import { registerTemplateAssignments } from './routes/template-assignments';
import { registerUserNamespaces } from './routes/user-namespaces';
import { registerUserProfiles } from './routes/user-profiles';
import { registerUserSettings } from './routes/user-settings';
import { registerUsers } from './routes/users';
import { registerVideos } from './routes/videos';
import { registerWorkoutExercises } from './routes/workout-exercises';
import { registerWorkoutEventResults } from './routes/workout-event-results';
import { registerWorkoutEvents } from './routes/workout-events';
import { registerWorkoutTemplates } from './routes/workout-templates';
import { ServerContext } from './server-context';
import { registerStaticFiles } from './static-files';
import { Store } from './store';
import { registerTestHooks } from './test-hooks';
import { Tokens } from './tokens';
import { UploadGate } from './upload-gate';

export interface ServerOptions {
  /** A built app to serve (see static-files.ts). */
  staticDir?: string;
  seedDir?: string;
  pingIntervalMs?: number;
  logger?: boolean;
  /**
   * Mounts the `/__test__/` hooks. They reset the data, revoke every token and read any record without
   * a sign-in, so only the test starters turn them on; the plain dev server never has them.
   */
  testHooks?: boolean;
}

/** The route files behind the token check. A new resource adds its file here. */
const apiRoutes = [
  registerUsers, registerUserSettings, registerUserNamespaces, registerLibrary, registerClients,
  registerClientGroups, registerFolders, registerExercises, registerWorkoutTemplates, registerProgramTemplates,
  registerWorkoutExercises, registerPersonalExercises, registerPersonalWorkouts, registerPersonalPrograms,
  registerConversations, registerDeviceTokens,
  registerWorkoutEvents, registerActivityLogs, registerExerciseResults, registerWorkoutEventResults, registerVideos,
  registerTemplateAssignments, registerDocuments,
  registerAvatars, registerPersonalBests, registerProgramScheduling, registerNotifications, registerPersonalWorkoutEvents,
  registerClientGroupMembers, registerInvitations,
  registerClientAccounts, registerClientsPerformance,
  registerUserProfiles,
  registerProDashboard,
  registerClientDashboard, registerPracticeOfTheDay,
];

/** The dev server, ready to `inject()` or `listen()`. Each instance has its own data. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Stopping drops open connections at once (a page still fetching its code, a cable): a test that
  // takes the server away must not wait for the browser to let go.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const context: ServerContext = {
    store: new Store(options.seedDir),
    tokens: new Tokens(),
    cable: new CableHub(),
    analytics: new AnalyticsLog(),
    failures: new ForcedFailures(),
    held: new HeldRequests(),
    uploads: new UploadGate(),
  };

  // Our own failures carry their answer; Fastify's (a body that is not JSON, say) keep their 4xx status.
  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply.code(status).send({ error: status === 500 ? 'Internal Server Error' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not Found' }));

  // Order matters: cross-origin headers on every answer, then page navigations, then held requests
  // and forced failures.
  app.addHook('onRequest', allowCrossOrigin);
  if (options.staticDir) await registerStaticFiles(app, options.staticDir);
  app.addHook('onRequest', applyHeldRequests(context.held));
  app.addHook('onRequest', applyForcedFailures(context.failures));

  await app.register(fastifyWebsocket, { options: { handleProtocols: chooseProtocol } });
  registerCable(app, context, options.pingIntervalMs ?? 3000);
  registerOauth(app, context);
  registerAccounts(app, context);
  registerImpersonation(app, context);
  registerAnalytics(app, context);
  registerMessagePictures(app, context);
  if (options.testHooks) registerTestHooks(app, context);
  await app.register(async api => {
    api.addHook('onRequest', requireUser(context.tokens, context.store));
    for (const register of apiRoutes) register(api, context);
  });
  return app;
}
