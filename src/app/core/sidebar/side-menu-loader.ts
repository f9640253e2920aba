import { ComponentRef, EnvironmentInjector, ViewContainerRef, createNgModule } from '@angular/core';
import { User } from '../../shared/models/user.model';
import { keptImport } from '../start-up/kept-import';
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

  /**
   * People who sign in while the menu is still loading are shown in the order they came. With its
   * code already here (fetched while the log-in page was idle) the menu is made at once, so that its
   * first requests go out with the landing page's, under the same "Please wait...".
   */
  async show(user: User): Promise<void> {
    const code = sideMenuCode.loaded;
    this.menu ??= code ? Promise.resolve(this.create(code)) : loadSideMenus().then(loaded => this.create(loaded));
    (await this.menu).setInput('user', user);
  }

  private create([{ SidebarsModule }, { SideMenuComponent }]: SideMenuCode): ComponentRef<SideMenuComponent> {
    const ngModuleRef = createNgModule(SidebarsModule, this.injector);
    return this.host.createComponent(SideMenuComponent, { ngModuleRef });
  }
}

const sideMenuCode = keptImport(() => Promise.all([import('./sidebars.module'), import('./side-menu/side-menu.component')]));

type SideMenuCode = NonNullable<typeof sideMenuCode.loaded>;

/** The menu's code. Also fetched once the first screen is idle, so that signing in waits for none of it. */
export const loadSideMenus = sideMenuCode.load;
