import { HttpErrorResponse } from '@angular/common/http';
import { humanize } from '../../shared/text/humanize';
import { isRecord } from '../../shared/is-record';

/**
 * The readable text of a failure's body: `error`, else `errors`, as a list, a text or a record of
 * field messages. A body that cannot be read gives the status text.
 */
export function parseErrorText(failure: HttpErrorResponse): string {
  const body: unknown = failure.error;
  if (!isRecord(body)) return failure.statusText;
  const value = body['error'] || body['errors'];
  if (Array.isArray(value)) return humanize(dropBracketedTail(value.join(', ')));
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  return Object.entries(value)
    .map(([field, messages]) => `${humanize(field)}: ${([] as unknown[]).concat(messages).join(', ')}`)
    .join(';\n');
}

/** "Name is invalid [\"x\", \"y\"]" → "Name is invalid": drops, once, blank + "[" up to the last "]". */
function dropBracketedTail(text: string): string {
  return text.replace(/\s+\[.*\]/, '');
}
