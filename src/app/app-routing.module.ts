import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './app.routes';
import { IdlePreloadingStrategy } from './core/start-up/idle-preloading.strategy';

@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      preloadingStrategy: IdlePreloadingStrategy,
      // A navigation that fails (an address no route matches) resolves to false rather than throwing:
      // the current page stays, and the root component leads a failed first navigation on from its
      // NavigationError, so the thrown error would only be an uncaught one.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
