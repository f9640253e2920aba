import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The state a page was opened with. While the navigation runs (a page's constructor and field
 * initialisers) the browser's history entry still belongs to the page being left, so the router's
 * current navigation comes first; after it, or on a reload, the history entry holds the state. The
 * value comes from outside the page: callers check what they read of it.
 */
export function navigationState(router: Router = inject(Router)): unknown {
  return router.currentNavigation()?.extras.state ?? history.state;
}
