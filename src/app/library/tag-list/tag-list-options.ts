/** How the selected tags combine: an item must carry every one of them, or any one. */
export type MatchCondition = 'allTags' | 'anyTags';

/** An item whose tags the filter offers. */
export interface Tagged {
  [field: string]: unknown;
  tag_list?: unknown;
}

/** What the caller hands the tag filter when it opens it. */
export interface TagListOptions {
  /** The caller's item type ("exercises", "workouts", "programs"), for the texts. */
  type: string;
  /** The tags selected now. */
  taglist: string[];
  /** The items whose tags are offered. */
  modelList: Tagged[];
  matchCondition: MatchCondition;
}

/** What the filter hands back when closed by one of its header buttons. */
export interface TagListResult {
  tags: string[];
  matchCondition: MatchCondition;
}
