import { onRequestHookHandler } from 'fastify';

const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const allowedHeaders = 'Authorization, Content-Type, X-Requested-With';

/**
 * Any origin may call (the app runs on its own port under `ng serve`). The origin is echoed rather
 * than "*" because the analytics client sends its requests with credentials, which "*" refuses.
 * Preflights are answered here, before the token check.
 */
export const allowCrossOrigin: onRequestHookHandler = async (request, reply) => {
  const origin = request.headers.origin;
  reply.header('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) reply.header('Access-Control-Allow-Credentials', 'true').header('Vary', 'Origin');
  if (request.method !== 'OPTIONS') return;
  reply
    .header('Access-Control-Allow-Methods', allowedMethods)
    .header('Access-Control-Allow-Headers', allowedHeaders)
    .header('Access-Control-Max-Age', '600');
  return reply.code(204).send();
};
