import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router, Event as RouterEvent } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Whether the event ends a navigation, however it went. */
export function endsNavigation(event: RouterEvent): event is NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** Resolves once the navigation under way, if any, has ended. */
export async function afterNavigation(router: Router): Promise<void> {
  if (!router.currentNavigation()) return;
  await firstValueFrom(router.events.pipe(filter(endsNavigation)));
}
