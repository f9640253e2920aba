import { MatchCondition, Tagged } from '../tag-list/tag-list-options';
import { tagsOf } from '../tag-list/tag-selection';

/**
 * The items the selected tags do not admit. "allTags" admits an item that carries every selected tag,
 * "anyTags" one that carries at least one of them. With no tag selected every item is admitted.
 */
export function hiddenByTags<T extends Tagged>(items: readonly T[], selected: readonly string[], condition: MatchCondition): Set<T> {
  const hidden = new Set<T>();
  if (selected.length === 0) return hidden;
  for (const item of items) {
    const tags = tagsOf(item);
    const admitted = condition === 'allTags' ? selected.every(tag => tags.includes(tag)) : tags.some(tag => selected.includes(tag));
    if (!admitted) hidden.add(item);
  }
  return hidden;
}
