import fastifyMultipart from '@fastify/multipart';
import { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { finished } from 'node:stream/promises';
import { currentUser } from '../auth';
import { bodyFields } from '../body-fields';
import { parseId } from '../find-record';
import { invalid } from '../http-error';
import { findOwnedRecord } from '../ownership';
import { checkName } from '../record-routes';
import { VideoRecord } from '../records';
import { toWireTime } from '../seed-time';
import { ServerContext } from '../server-context';

const MAX_VIDEO_BYTES = 1024 * 1024 * 1024;

interface VideoQuery {
  page?: string;
  per_page?: string;
  user_id?: string;
}

/** Newest first, so that an upload heads the first page. */
function newestFirst(a: VideoRecord, b: VideoRecord): number {
  return b.updated_at.localeCompare(a.updated_at) || b.id - a.id;
}

/** The bytes are read and dropped: the app never downloads an upload, it plays the hosted copy. */
async function drain(stream: Readable): Promise<void> {
  await finished(stream.resume());
}

/**
 * A user's video library. The list is paged and answers `[{page, per_page}, videos]`; `user_id` names
 * whose videos (the signed-in user's without it). An upload is a multipart body with the parts "file"
 * and "name"; it is stored only once the whole body has arrived, and stays "processing" (no player
 * address, no still) from then on, as a fresh upload is on the real server for a while.
 */
export function registerVideos(app: FastifyInstance, { store, uploads }: ServerContext): void {
  app.get<{ Querystring: VideoQuery }>('/videos', async request => {
    const { user_id, page, per_page } = request.query;
    const owner = user_id === undefined ? currentUser(request, store) : findOwnedRecord(request, store, 'users', user_id);
    const pageNumber = Math.max(1, parseId(page) ?? 1);
    const perPage = Math.max(1, parseId(per_page) ?? 25);
    const videos = store.where('videos', video => video.user_id === owner.id).sort(newestFirst);
    return [{ page: pageNumber, per_page: perPage }, videos.slice((pageNumber - 1) * perPage, pageNumber * perPage)];
  });

  // Multipart bodies are parsed for this route alone.
  void app.register(async scope => {
    await scope.register(fastifyMultipart, { limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 5 } });

    scope.post('/videos', async (request, reply) => {
      const user = currentUser(request, store);
      let name: string | undefined;
      let file = false;
      // A body cut off part-way throws here, and nothing is stored.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          await drain(part.file);
          file ||= part.fieldname === 'file';
        } else if (part.fieldname === 'name' && typeof part.value === 'string') {
          name = part.value;
        }
      }
      if (!file) throw invalid('file', "can't be blank");
      if (name === undefined || name.trim() === '') throw invalid('name', "can't be blank");
      await uploads.pass(request.raw);
      // The client gave up while the upload was held: as with a cut body, nothing is kept.
      if (request.raw.socket.destroyed) return reply.hijack();
      const video = store.insert('videos', { user_id: user.id, name, updated_at: toWireTime(new Date()) });
      return reply.code(201).send(video);
    });
  });

  app.patch<{ Params: { id: string } }>('/videos/:id', async request => {
    const video = findOwnedRecord(request, store, 'videos', request.params.id);
    const fields = bodyFields(request.body, ['user_id', 'embed_url', 'preview_picture_url', 'updated_at']);
    checkName(fields);
    return store.update('videos', video, { ...fields, updated_at: toWireTime(new Date()) });
  });

  app.delete<{ Params: { id: string } }>('/videos/:id', async (request, reply) => {
    store.remove('videos', findOwnedRecord(request, store, 'videos', request.params.id).id);
    return reply.code(204).send();
  });
}
