import { Tagged } from './tag-list-options';

/** The tags of an item; anything but a list of texts carries none. */
export function tagsOf(item: Tagged | null | undefined): string[] {
  const tags = item?.tag_list;
  return Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
}

/** Every distinct tag of the items, in plain character order (capitals before small letters). */
export function offeredTags(items: readonly Tagged[]): string[] {
  return [...new Set(items.flatMap(tagsOf))].sort();
}

/** The selection with the tag taken out when it is there, else put in; kept in plain character order. */
export function toggledTag(selection: readonly string[], tag: string): string[] {
  const next = selection.includes(tag) ? selection.filter(selected => selected !== tag) : [...selection, tag];
  return next.sort();
}
