import { CanDeactivateFn } from '@angular/router';

/** A page that may hold entries the server has not got yet, and asks before it is left. */
export interface LeavesWithCare {
  canLeave(): Promise<boolean> | boolean;
}

export const leaveResultsGuard: CanDeactivateFn<LeavesWithCare> = page => page.canLeave();
