import { isRecord } from '../is-record';
import { isRecordId } from '../record-id';

/** A PDF of a coach's library, as the server sends it. A preset one was put there by the server. */
export interface DocumentRecord {
  [field: string]: unknown;
  id: number;
  name: string;
  document_file?: { url?: string | null } | null;
  is_preset?: boolean;
}

export function isDocumentRecord(value: unknown): value is DocumentRecord {
  return isRecord(value) && isRecordId(value['id']) && typeof value['name'] === 'string';
}
