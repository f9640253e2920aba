/*
 * Assembles the application: the root component, the router and the app-wide providers, then
 * bootstraps the root component. Requests made through HttpClient pass through the API
 * interceptor, and errors Angular catches go to the crash-reporting handler. While the module is
 * constructed, it also hands its injector to a shared holder.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import { ErrorHandler, Injector, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { environment } from '../environments/environment';
import { AppInjector } from './shared/app-injector';
import { CrashReportingErrorHandler } from './core/crash-reporter/crash-reporting-error-handler';
import { provideDataServices } from './core/data/data-services.initializer';
import { ApiInterceptor } from './core/http/api.interceptor';
import { i18nProviders } from './core/i18n/i18n.providers';
import { trackedUserProvider } from './core/session/tracked-user.provider';
import { exposeTestHooks } from './core/session/test-hooks';
import { unitsSettingProvider } from './core/session/units-setting.provider';

/**
 * ApiInterceptor is a class registered under HTTP_INTERCEPTORS, which HttpClient consults only
 * because of withInterceptorsFromDi; without that option requests would skip it.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp, IonRouterOutlet,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Back buttons show their arrow alone.
    provideIonicAngular({ backButtonText: '' }),
    ...i18nProviders,
    unitsSettingProvider,
    trackedUserProvider,
    provideDataServices(),
    // A page that stays on the navigation stack is shown again as it was, not rebuilt.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    provideHttpClient(withXhr(), withInterceptorsFromDi()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /**
   * Angular constructs the module before it runs app initializers and creates AppComponent, so
   * AppInjector is already filled when either starts. The inject call has to stay in this
   * synchronous constructor code, since it works only in an injection context.
   */
  constructor() {
    const injector = inject(Injector);
    AppInjector.set(injector);
    // The hooks get the same injector, and only in builds whose environment turns testHooks on.
    if (environment.testHooks) exposeTestHooks(injector);
  }
}
