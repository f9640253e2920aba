/**
 * What a search field reports: a search bar's change carries the text in `detail.value`, a plain
 * input field in its target's `value`.
 */
export interface SearchEvent {
  detail?: { value?: string | null } | null;
  target?: EventTarget | { value?: string | null } | null;
}

export function searchedText(event: SearchEvent | null | undefined): string {
  const fromDetail = event?.detail?.value;
  if (typeof fromDetail === 'string') return fromDetail;
  const fromTarget = (event?.target as { value?: unknown } | null | undefined)?.value;
  return typeof fromTarget === 'string' ? fromTarget : '';
}
