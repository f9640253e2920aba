import { FastifyInstance } from 'fastify';
import { bodyFields } from '../body-fields';
import { findRecord } from '../find-record';
import { invalid } from '../http-error';
import { requireAccess } from '../ownership';
import { Picture } from '../records';
import { ServerContext } from '../server-context';
import { profileView } from '../views/user-view';

/** A phone photo as Base64 text runs to several megabytes; the default limit of 1 MiB would refuse it. */
const AVATAR_BODY_LIMIT = 20 * 1024 * 1024;
const PICTURE_TYPES = ['image/jpeg', 'image/png'];

/** The uploaded picture, served back from its own bytes: the dev server keeps no files. */
function pictureOf(body: unknown): Picture {
  const avatar = bodyFields(body).avatar as Record<string, unknown> | undefined;
  const { data, content_type, filename } = avatar && typeof avatar === 'object' ? avatar : {};
  if (typeof data !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) throw invalid('avatar', 'must hold Base64 data');
  if (typeof content_type !== 'string' || !PICTURE_TYPES.includes(content_type)) throw invalid('avatar', 'is not a JPEG or PNG picture');
  if (typeof filename !== 'string' || filename.trim() === '') throw invalid('avatar', 'needs a file name');
  const url = `data:${content_type};base64,${data}`;
  return { thumb: { url }, large: { url } };
}

/** A user's new avatar; the user himself or his coach may change it. The answer is the whole profile. */
export function registerAvatars(app: FastifyInstance, { store }: ServerContext): void {
  app.patch<{ Params: { id: string } }>('/user_profiles/:id/avatar', { bodyLimit: AVATAR_BODY_LIMIT }, async request => {
    const profile = findRecord(store, 'user_profiles', request.params.id);
    requireAccess(request, store, { userId: profile.user_id, library: false });
    return profileView(store.update('user_profiles', profile, { avatar: pictureOf(request.body) }));
  });
}
