import { User } from '../../shared/models/user.model';

/** The topics a user's device listens to: the user's namespace, then "pros" or "clients". */
export function pushTopics(user: User): string[] {
  const topics = user.namespace ? [String(user.namespace)] : [];
  topics.push(user.is_pro ? 'pros' : 'clients');
  return topics;
}
