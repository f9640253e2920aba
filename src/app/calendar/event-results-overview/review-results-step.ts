import { User } from '../../shared/models/user.model';

/** The tutorial step a client completes by opening the results of an event. */
export function reviewResultsStep(user: Pick<User, 'namespace' | 'is_invitation_accepted'>): string {
  switch (user.namespace) {
    case 'halvora':
      return 'mobile_client_review_calendar_results';
    case 'brennick':
      return 'mobile_client_review_calendar_results_brennick';
    case 'quenby':
      return 'mobile_client_review_calendar_results_quenby';
  }
  return user.is_invitation_accepted === true
    ? 'mobile_client_review_calendar_results'
    : 'mobile_client_review_calendar_results_quenby';
}
