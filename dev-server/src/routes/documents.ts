import fastifyMultipart from '@fastify/multipart';
import { FastifyInstance, FastifyRequest } from 'fastify';
import { finished } from 'node:stream/promises';
import { currentUser } from '../auth';
import { findRecord } from '../find-record';
import { HttpError, forbidden, invalid, notFound } from '../http-error';
import { findOwnedRecord, ownerOf, requireAccess } from '../ownership';
import { registerRecordRoutes } from '../record-routes';
import { DocumentRecord } from '../records';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { documentPdf } from '../views/document-pdf';

const MAX_DOCUMENT_BYTES = 100 * 1024 * 1024;

/** What a multipart body held: its text parts by name and the file names of its file parts. */
interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, string>;
}

/** Reads the whole body; one cut off part-way throws, so nothing is stored from it. */
async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const body: MultipartBody = { fields: {}, files: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The app never downloads an upload: the viewer reads the file the server draws for it.
      await finished(part.file.resume());
      body.files[part.fieldname] = part.filename;
    } else if (typeof part.value === 'string') {
      body.fields[part.fieldname] = part.value;
    }
  }
  return body;
}

/** A file name fit for an address: letters, digits, dots and hyphens. */
function addressName(fileName: string): string {
  return fileName.replace(/[^A-Za-z0-9.-]+/g, '-').replace(/^[-.]+/, '') || 'document.pdf';
}

function dropAssignments(store: Store, documentId: number): void {
  for (const a of store.where('document_assignments', a => a.document_id === documentId)) store.remove('document_assignments', a.id);
  for (const a of store.where('group_document_assignments', a => a.document_id === documentId)) {
    store.remove('group_document_assignments', a.id);
  }
}

/** The documents a user reads: those given to him and those given to a group he belongs to, once each. */
function assignedDocuments(store: Store, userId: number): DocumentRecord[] {
  const groupIds = new Set(store.where('client_group_members', m => m.user_id === userId).map(m => m.client_group_id));
  const ids = new Set([
    ...store.where('document_assignments', a => a.user_id === userId).map(a => a.document_id),
    ...store.where('group_document_assignments', a => groupIds.has(a.client_group_id)).map(a => a.document_id),
  ]);
  return store.where('documents', document => ids.has(document.id));
}

function groupDocuments(store: Store, groupId: number): DocumentRecord[] {
  const ids = new Set(store.where('group_document_assignments', a => a.client_group_id === groupId).map(a => a.document_id));
  return store.where('documents', document => ids.has(document.id));
}

/** Only a coach assigns, and only a document he may change. */
function documentToAssign(request: FastifyRequest, store: Store, idText: string | undefined): DocumentRecord {
  if (!currentUser(request, store).is_pro) throw forbidden();
  const document = findRecord(store, 'documents', idText);
  const owner = ownerOf(store, 'documents', document);
  if (!owner || owner.userId !== currentUser(request, store).id) throw owner ? forbidden() : notFound();
  return document;
}

/**
 * A coach's PDF documents, kept in his library's folders, and their assignments to clients and client
 * groups. An upload is a multipart body ("document_file", "folder_id", "name") stored only once the
 * whole body has arrived (and the tests' upload gate lets it pass). Deleting a document drops its
 * assignments. A group without members takes no document (403), as the app tells the coach.
 */
export function registerDocuments(app: FastifyInstance, { store, uploads }: ServerContext): void {
  registerRecordRoutes(app, store, { resource: 'documents', fixed: ['user_id', 'folder_id', 'is_preset', 'document_file'] });

  app.delete<{ Params: { id: string } }>('/documents/:id', async (request, reply) => {
    const document = findOwnedRecord(request, store, 'documents', request.params.id);
    store.remove('documents', document.id);
    dropAssignments(store, document.id);
    return reply.code(204).send();
  });

  // The file the viewer loads: a one-page PDF that shows the document's name. Its coach reads every
  // file of his; anyone else only a document given to him, directly or through one of his groups.
  app.get<{ Params: { id: string; file: string } }>('/uploads/documents/:id/:file', async (request, reply) => {
    const document = findRecord(store, 'documents', request.params.id);
    const reader = currentUser(request, store);
    const given = assignedDocuments(store, reader.id).some(assigned => assigned.id === document.id);
    if (document.user_id !== reader.id && !given) throw forbidden();
    return reply.type('application/pdf').send(documentPdf(document.name));
  });

  app.get<{ Params: { id: string } }>('/users/:id/collections/assigned_documents', async request =>
    assignedDocuments(store, findOwnedRecord(request, store, 'users', request.params.id).id),
  );

  app.get<{ Params: { id: string } }>('/documents/:id/assignments', async request => {
    const document = documentToAssign(request, store, request.params.id);
    return store.where('document_assignments', a => a.document_id === document.id);
  });

  app.delete<{ Params: { id: string; assignmentId: string } }>('/documents/:id/assignments/:assignmentId', async (request, reply) => {
    const document = documentToAssign(request, store, request.params.id);
    const assignment = findRecord(store, 'document_assignments', request.params.assignmentId);
    if (assignment.document_id !== document.id) throw notFound();
    store.remove('document_assignments', assignment.id);
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>('/documents/:id/assignments/client_group_assignments', async request => {
    const document = documentToAssign(request, store, request.params.id);
    const groupIds = new Set(store.where('group_document_assignments', a => a.document_id === document.id).map(a => a.client_group_id));
    return store.where('client_groups', group => groupIds.has(group.id)).map(group => ({ id: group.id, name: group.name }));
  });

  app.get<{ Params: { id: string } }>('/client_groups/:id/assignments/documents', async request =>
    groupDocuments(store, findOwnedRecord(request, store, 'client_groups', request.params.id).id),
  );

  app.delete<{ Params: { id: string }; Querystring: { document_id?: string } }>(
    '/client_groups/:id/assignments/documents',
    async (request, reply) => {
      const group = findOwnedRecord(request, store, 'client_groups', request.params.id);
      const document = documentToAssign(request, store, request.query.document_id);
      for (const a of store.where('group_document_assignments', a => a.client_group_id === group.id && a.document_id === document.id)) {
        store.remove('group_document_assignments', a.id);
      }
      return reply.code(204).send();
    },
  );

  // Multipart bodies are parsed for these routes alone.
  void app.register(async scope => {
    await scope.register(fastifyMultipart, { limits: { fileSize: MAX_DOCUMENT_BYTES, files: 1, fields: 5 } });

    scope.post('/documents', async (request, reply) => {
      const user = currentUser(request, store);
      const { fields, files } = await readMultipart(request);
      const fileName = files['document_file'];
      if (fileName === undefined) throw invalid('document_file', "can't be blank");
      if (!fields['name']?.trim()) throw invalid('name', "can't be blank");
      const folder = findRecord(store, 'folders', fields['folder_id']);
      requireAccess(request, store, ownerOf(store, 'folders', folder));
      await uploads.pass(request.raw);
      // The client gave up while the upload was held: as with a cut body, nothing is kept.
      if (request.raw.socket.destroyed) return reply.hijack();
      const document = store.insert('documents', {
        name: fields['name'], folder_id: folder.id, user_id: user.id, is_preset: false, document_file: { url: '' },
      });
      document.document_file.url = `/uploads/documents/${document.id}/${addressName(fileName)}`;
      return reply.code(201).send(document);
    });

    scope.post<{ Params: { id: string } }>('/documents/:id/assignments', async (request, reply) => {
      const document = documentToAssign(request, store, request.params.id);
      const { fields } = await readMultipart(request);
      const client = findOwnedRecord(request, store, 'users', fields['user_id']);
      const held = store.where('document_assignments', a => a.document_id === document.id && a.user_id === client.id)[0];
      const assignment = held ?? store.insert('document_assignments', { document_id: document.id, user_id: client.id });
      return reply.code(201).send(assignment);
    });

    scope.post<{ Params: { id: string } }>('/client_groups/:id/assignments/documents', async (request, reply) => {
      const group = findOwnedRecord(request, store, 'client_groups', request.params.id);
      const { fields } = await readMultipart(request);
      const document = documentToAssign(request, store, fields['document_id']);
      if (!store.where('client_group_members', m => m.client_group_id === group.id).length) {
        throw new HttpError(403, { error: 'The group has no members' });
      }
      const held = store.where('group_document_assignments', a => a.client_group_id === group.id && a.document_id === document.id);
      if (!held.length) store.insert('group_document_assignments', { client_group_id: group.id, document_id: document.id });
      return reply.code(201).send({ id: group.id, name: group.name });
    });
  });
}
