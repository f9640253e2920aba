/*
 * Covers the life of a coach's PDF documents: upload, reading the record and its file, renaming,
 * deletion, and assignment to clients and groups. Requests go through the API as the coach or a
 * client, and the stored rows are then read through the test state route to confirm what was kept
 * or removed. The fixed ids refer to the data restored before each test. A client's access to a
 * file follows from assignments, either his own or those of a group he is in.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, multipartBody, multipartHeaders, signIn, useServer } from './support';

interface Document {
  id: number;
  name: string;
  folder_id: number;
  user_id: number;
  is_preset: boolean;
  document_file: { url: string };
}

/** A multipart body as the app sends it: text parts, and the PDF file part first when there is one. */
const multipart = (fields: Record<string, string>, file?: { name: string; bytes: Buffer }) =>
  multipartBody(fields, file && { field: 'document_file', filename: file.name, type: 'application/pdf', bytes: file.bytes });

describe('documents', () => {
  const app = useServer();
  let coach = '';
  let client = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
    client = await signIn(app(), 'client@example.com');
  });

  // Reads the stored rows of a resource without a token, so a check does not depend on what a
  // given user may see.
  const state = async <T>(resource: string) => (await app().inject({ method: 'GET', url: `/__test__/state/${resource}` })).json<T[]>();
  const send = (token: string, url: string, fields: Record<string, string>, file?: { name: string; bytes: Buffer }) =>
    app().inject({
      method: 'POST',
      url,
      payload: multipart(fields, file),
      headers: multipartHeaders(token),
    });

  it('serves a document record and its file as a PDF', async () => {
    const { status, body } = await call<Document>(app(), client, 'GET', '/documents/17005');
    assert.equal(status, 200);
    assert.equal(body.name, 'Squat Manual');
    // The address in the record is a path on this server and is requested as it stands, with the
    // client's token, since file access depends on the user.
    const file = await app().inject({ method: 'GET', url: body.document_file.url, headers: { authorization: `Bearer ${client}` } });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    assert.match(file.body, /^%PDF-1\.4/);
    // Tj is the PDF operator that draws a string, so this finds the document's name in the page
    // content as plain text.
    assert.match(file.body, /\(Squat Manual\) Tj/);
  });

  it("serves a document's file to its coach and to the clients it is given to, directly or through a group, and to no one else", async () => {
    // The address is looked up with the coach's token whoever is being tested, so the returned
    // status comes from the file request alone and not from a refusal to show the record.
    const fileStatus = async (token: string, id: number) => {
      const { body } = await call<Document>(app(), coach, 'GET', `/documents/${id}`);
      return (await app().inject({ method: 'GET', url: body.document_file.url, headers: { authorization: `Bearer ${token}` } })).statusCode;
    };
    // 17001 is given to the client himself (not to the metric client), 17004 to his group "Morning Crew"; 17002 to no one.
    assert.deepEqual(
      [await fileStatus(coach, 17002), await fileStatus(client, 17001), await fileStatus(client, 17004), await fileStatus(client, 17002)],
      [200, 200, 200, 403],
    );
    const other = await signIn(app(), 'metric@example.com');
    assert.equal(await fileStatus(other, 17001), 403);
  });

  it('stores an upload in the folder with its name as sent, and a file address of its own', async () => {
    const answer = await send(coach, '/documents', { folder_id: '17001', name: ' Plan A ' }, { name: 'plan a.pdf', bytes: Buffer.alloc(2048, 1) });
    assert.equal(answer.statusCode, 201);
    const document = answer.json<Document>();
    // The name keeps its outer spaces, and the folder id sent as text is stored as a number.
    assert.deepEqual(
      { name: document.name, folder_id: document.folder_id, user_id: document.user_id, is_preset: document.is_preset },
      { name: ' Plan A ', folder_id: 17001, user_id: 1, is_preset: false },
    );
    // The address is built from the new document's id and the file's own name, with the space
    // turned into a hyphen: 'plan a.pdf' becomes 'plan-a.pdf'. The id keeps two uploads of the
    // same file name apart.
    assert.equal(document.document_file.url, `/uploads/documents/${document.id}/plan-a.pdf`);
    assert.ok((await state<Document>('documents')).some(d => d.id === document.id && d.folder_id === 17001));
  });

  // Each row holds a label, the form fields, the file and the expected status. Bad input gives
  // 422, while a folder that does not exist gives 404.
  for (const [label, fields, file, status] of [
    ['without a file', { folder_id: '7', name: 'Plan' }, undefined, 422],
    ['with a blank name', { folder_id: '7', name: ' ' }, { name: 'a.pdf', bytes: Buffer.from('x') }, 422],
    ['into an unknown folder', { folder_id: '999999', name: 'Plan' }, { name: 'a.pdf', bytes: Buffer.from('x') }, 404],
  ] as const) {
    it(`refuses an upload ${label} (${status}) and stores nothing`, async () => {
      const before = await state('documents');
      const answer = await send(coach, '/documents', fields, file);
      assert.equal(answer.statusCode, status);
      // Comparing the whole list, not its length, also catches a change to an existing document.
      assert.deepEqual(await state('documents'), before);
    });
  }

  it("refuses a client's upload into his coach's folder", async () => {
    const answer = await send(client, '/documents', { folder_id: '7', name: 'Plan' }, { name: 'a.pdf', bytes: Buffer.from('x') });
    assert.equal(answer.statusCode, 403);
  });

  it('renames a document; deleting it drops its client and group assignments', async () => {
    // Document 17003 is assigned both to a client and to a group, so deleting it puts both
    // assignment tables to the test.
    assert.equal((await call(app(), coach, 'PATCH', '/documents/17003', { name: 'Gamma 2' })).status, 200);
    assert.equal((await call<Document>(app(), coach, 'GET', '/documents/17003')).body.name, 'Gamma 2');
    assert.equal((await call(app(), coach, 'DELETE', '/documents/17003')).status, 204);
    assert.equal((await call(app(), coach, 'GET', '/documents/17003')).status, 404);
    const byDocument = (a: { document_id: number }) => a.document_id === 17003;
    assert.equal((await state<{ document_id: number }>('document_assignments')).filter(byDocument).length, 0);
    assert.equal((await state<{ document_id: number }>('group_document_assignments')).filter(byDocument).length, 0);
  });

  it("lists a client's documents, his own and his groups', once each", async () => {
    const { status, body } = await call<Document[]>(app(), client, 'GET', '/users/2/collections/assigned_documents');
    assert.equal(status, 200);
    // 17003 is his own and his group's; 17004 comes through the group "Morning Crew".
    assert.deepEqual(body.map(d => d.id).sort(), [17001, 17003, 17004, 17005]);
    // The client is user 2; the list of user 3 is closed to him.
    assert.equal((await call(app(), client, 'GET', '/users/3/collections/assigned_documents')).status, 403);
  });

  it('assigns a document to a client, once, and removes exactly that assignment', async () => {
    const first = await send(coach, '/documents/17002/assignments', { user_id: '3' });
    assert.equal(first.statusCode, 201);
    // Repeating the assignment returns the row made the first time, with the same id, and the
    // listing below still holds one entry.
    const again = await send(coach, '/documents/17002/assignments', { user_id: '3' });
    assert.deepEqual(again.json(), first.json());
    const listed = await call<{ id: number; user_id: number }[]>(app(), coach, 'GET', '/documents/17002/assignments');
    assert.deepEqual(listed.body, [first.json()]);
    const id = first.json<{ id: number }>().id;
    // The assignment exists but belongs to 17002, so asking for it under 17003 gives 404. It must
    // also survive that request, as the next line still deletes it with 204.
    assert.equal((await call(app(), coach, 'DELETE', `/documents/17003/assignments/${id}`)).status, 404);
    assert.equal((await call(app(), coach, 'DELETE', `/documents/17002/assignments/${id}`)).status, 204);
    assert.deepEqual((await call(app(), coach, 'GET', '/documents/17002/assignments')).body, []);
  });

  it('leaves assigning to the coach', async () => {
    assert.equal((await call(app(), client, 'GET', '/documents/17002/assignments')).status, 403);
    // The client is refused even when he assigns the document to himself, user 2. For the coach,
    // an unknown user gives 404.
    assert.equal((await send(client, '/documents/17002/assignments', { user_id: '2' })).statusCode, 403);
    assert.equal((await send(coach, '/documents/17002/assignments', { user_id: '999999' })).statusCode, 404);
  });

  it('assigns a document to a group and back; a group without members takes none (403)', async () => {
    assert.equal((await send(coach, '/client_groups/2/assignments/documents', { document_id: '17002' })).statusCode, 201);
    const groups = await call<{ id: number }[]>(app(), coach, 'GET', '/documents/17002/assignments/client_group_assignments');
    assert.deepEqual(groups.body.map(g => g.id), [2]);
    const ofGroup = await call<Document[]>(app(), coach, 'GET', '/client_groups/2/assignments/documents');
    // Group 2 already had 17003, so the new document joins it. The default sort compares ids as
    // text, which gives numeric order here because they have the same number of digits.
    assert.deepEqual(ofGroup.body.map(d => d.id).sort(), [17002, 17003]);

    // The document to take away is named in the query string, whereas assigning names it in the
    // body.
    assert.equal((await call(app(), coach, 'DELETE', '/client_groups/2/assignments/documents?document_id=17002')).status, 204);
    assert.deepEqual((await call(app(), coach, 'GET', '/documents/17002/assignments/client_group_assignments')).body, []);

    const empty = await send(coach, '/client_groups/3/assignments/documents', { document_id: '17002' });
    assert.equal(empty.statusCode, 403);
    // The refusal is checked in the stored rows too, so a row written before the 403 would be
    // noticed.
    assert.equal((await state<{ client_group_id: number }>('group_document_assignments')).some(a => a.client_group_id === 3), false);
  });
});
