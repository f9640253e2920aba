import { Injectable } from '@angular/core';
import { SearchEvent, searchedText } from './search-event';

interface Named {
  name?: string | null;
}

interface FullNamed {
  fullName?: string | null;
}

interface WithRecipients {
  recipients?: { full_name?: string | null }[] | null;
}

interface TimezoneRow {
  label?: string | null;
  value?: string | null;
}

/**
 * The search of the list pages: keeps, in their order, the records whose text contains the typed
 * text, ignoring case. The typed text is not trimmed (a trailing blank must match too), but a text of
 * blanks only is no search and gives the list back as it is. Filters handed the full list search it,
 * so that widening a search brings back what an earlier, narrower one dropped.
 */
@Injectable({ providedIn: 'root' })
export class FilteringService {
  /** Personal items, folders, videos, documents, client groups: by `name`. */
  filterList<T extends Named>(event: SearchEvent, list: T[], unfilteredList?: T[]): T[] {
    return search(event, unfilteredList ?? list, record => [record.name]);
  }

  /** Clients: by `fullName`; the list given is the full list. */
  filterUsers<T extends FullNamed>(event: SearchEvent, list: T[]): T[] {
    return search(event, list, user => [user.fullName]);
  }

  /** Conversations: by the name of the first recipient, over every conversation. */
  filterConversations<T extends WithRecipients>(event: SearchEvent, _shown: T[], unfilteredList: T[]): T[] {
    return search(event, unfilteredList, conversation => [conversation.recipients?.[0]?.full_name]);
  }

  /** Tag texts, over every tag. */
  filterTags(event: SearchEvent, _shown: string[], unfilteredList: string[]): string[] {
    return search(event, unfilteredList, tag => [tag]);
  }

  /** Time zones: by label or by zone name, over the whole table. */
  filterTimezones<T extends TimezoneRow>(event: SearchEvent, _shown: T[], table: T[]): T[] {
    return search(event, table, zone => [zone.label, zone.value]);
  }
}

function search<T>(event: SearchEvent, list: T[], textsOf: (record: T) => (string | null | undefined)[]): T[] {
  const typed = searchedText(event).toLowerCase();
  if (!typed.trim()) return list;
  return list.filter(record => textsOf(record).some(text => (text ?? '').toLowerCase().includes(typed)));
}
