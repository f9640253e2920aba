import { FastifyInstance } from 'fastify';
import { decodeAnalyticsData } from '../analytics-log';
import { ServerContext } from '../server-context';

function formFields(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * The analytics client's posts (its `api_host` points here in test builds). Public, as the client
 * sends no token. Form bodies (also the text/plain ones a beacon sends) are read as form fields, and
 * their `data=` payload decoded. The answer is what the client expects: {"status":1} in verbose mode,
 * else 1.
 */
export function registerAnalytics(app: FastifyInstance, { analytics }: ServerContext): void {
  app.register(async scope => {
    scope.addContentTypeParser(['application/x-www-form-urlencoded', 'text/plain'], { parseAs: 'string' }, (_request, body, done) =>
      done(null, formFields(String(body))),
    );

    scope.all('/__analytics__/*', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const body = request.body ?? null;
      const payload = (body && typeof body === 'object' && 'data' in body ? body.data : undefined) ?? query.data;
      const data = decodeAnalyticsData(payload);
      const path = request.url.split('?')[0];
      analytics.record({ method: request.method, path, query, body, ...(data === undefined ? {} : { data }) });
      return query.verbose ? { status: 1 } : reply.type('text/plain').send('1');
    });
  });
}
