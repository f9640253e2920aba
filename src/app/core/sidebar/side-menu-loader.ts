import { ComponentRef, EnvironmentInjector, ViewContainerRef, createNgModule } from '@angular/core';
import { User } from '../../shared/models/user.model';
import type { SideMenuComponent } from './side-menu/side-menu.component';

/**
 * Puts the side menu into the root screen's `host` with the first signed-in person, and shows every
 * later person in it. The menu loads then rather than with the app, which keeps it and what it draws
 * out of the start-up download; nobody signed out sees it.
 */
export class SideMenuLoader {
  private menu?: Promise<ComponentRef<SideMenuComponent>>;

  constructor(
    private readonly host: ViewContainerRef,
    private readonly injector: EnvironmentInjector,
  ) {}

  /** People who sign in while the menu is still loading are shown in the order they came. */
  async show(user: User): Promise<void> {
    this.menu ??= this.create();
    (await this.menu).setInput('user', user);
  }

  private async create(): Promise<ComponentRef<SideMenuComponent>> {
    const [{ SidebarsModule }, { SideMenuComponent }] = await loadSideMenus();
    const ngModuleRef = createNgModule(SidebarsModule, this.injector);
    return this.host.createComponent(SideMenuComponent, { ngModuleRef });
  }
}

/**
 * The menu's code. Also fetched once the first screen is idle, so that signing in waits for none of
 * it; the browser fetches each file once, whoever asks first.
 */
export function loadSideMenus() {
  return Promise.all([import('./sidebars.module'), import('./side-menu/side-menu.component')]);
}
