import { EnvironmentInjector, Type, ViewContainerRef, createNgModule } from '@angular/core';

type MenuKind = 'pro' | 'client';

/**
 * Shows the coach's or the client's side menu in the root menu's `host`. The menus load with the
 * first signed-in person rather than with the app, which keeps them and what they draw out of the
 * start-up download. A menu of the kind already shown stays (it follows the user stream itself); a
 * person of the other kind gets the other menu, also when the first is still loading.
 */
export class SideMenuLoader {
  private wanted?: MenuKind;

  constructor(
    private readonly host: ViewContainerRef,
    private readonly injector: EnvironmentInjector,
  ) {}

  async show(isPro: boolean): Promise<void> {
    const kind: MenuKind = isPro ? 'pro' : 'client';
    if (kind === this.wanted) return;
    this.wanted = kind;
    const [{ SidebarsModule }, { ProSidebarComponent }, { ClientSidebarComponent }] = await loadSideMenus();
    // Another person signed in while the menus loaded: that person's menu is on its way.
    if (this.wanted !== kind) return;
    const ngModuleRef = createNgModule(SidebarsModule, this.injector);
    this.host.clear();
    const menu: Type<unknown> = isPro ? ProSidebarComponent : ClientSidebarComponent;
    this.host.createComponent(menu, { ngModuleRef });
  }
}

/**
 * The menus' code. Also fetched once the first screen is idle, so that signing in waits for none of
 * it; the browser fetches each file once, whoever asks first.
 */
export function loadSideMenus() {
  return Promise.all([
    import('./sidebars.module'),
    import('./pro-sidebar/pro-sidebar.component'),
    import('./client-sidebar/client-sidebar.component'),
  ]);
}
