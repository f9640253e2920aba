import { Params } from '@angular/router';
import { fromQueryParams, queryList } from '../folder/query-record';
import { toRecordId } from '../../shared/record-id';

/**
 * The tapped item a caller put in the address, as a record to show before the server answers:
 * "true"/"false" as flags (so a warm-up stays a warm-up), the id as a number when it is digits, and
 * `tag_list` as a list even when it held one tag, which the address returns as a single text. An
 * address without the query (typed or shared as it stands) still names the template by its path.
 */
export function templateFromQuery(params: Params, pathId: string | null = null): Record<string, unknown> {
  const record: Record<string, unknown> = fromQueryParams(params);
  const id = toRecordId(params['id']) ?? toRecordId(pathId);
  if (id === undefined) delete record['id'];
  else record['id'] = id;
  const tags = params['tag_list'];
  if (typeof tags === 'string') record['tag_list'] = [tags];
  else if (Array.isArray(tags)) record['tag_list'] = queryList(tags);
  return record;
}
