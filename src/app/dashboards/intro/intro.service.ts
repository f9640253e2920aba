import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import type { TourStep } from '../../core/namespace/tour-steps';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User, isFullUser } from '../../shared/models/user.model';
import { TourOverlay, TourOverlayAdapter } from './tour-overlay';

const MENU_SETTLE_MS = 500;

/**
 * The guided tour over the client dashboard and the side menu. Its steps are the namespace's
 * tooltips; each step is marked as seen when it is about to be shown (the marks queue behind one
 * another, so quick "Next" presses lose none), and a later tour starts at the first step not seen.
 * A user who has seen every step gets no tour, and the done callback runs at once.
 */
@Injectable({ providedIn: 'root' })
export class IntroService {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly namespaceService = inject(UserNamespaceService);
  private readonly menu = inject(MenuController);
  private readonly overlayAdapter = inject(TourOverlayAdapter);
  private user: User = User.empty();
  /** The step whose mark was sent last, across tours. */
  private current?: string;

  constructor() {
    this.currentUserService.subject.subscribe(value => (this.user = isFullUser(value) ? value : User.empty()));
  }

  start(done: () => void): void {
    // The steps' Markdown renderer loads with the tour, not with the dashboard that may never run one;
    // without it there is no tour, and the dashboard goes on as after one.
    void import('../../core/namespace/tour-steps').then(
      ({ tourSteps }) => this.run(tourSteps(this.namespaceService.namespace), done),
      () => done(),
    );
  }

  private run(steps: TourStep[], done: () => void): void {
    const seen = new Set(this.user.user_settings?.tutorial_steps ?? []);
    const resumeAt = steps.findIndex(step => !seen.has(step.id));
    if (resumeAt < 0) {
      done();
      return;
    }
    let overlay: TourOverlay | undefined;
    void this.overlayAdapter.show(steps, resumeAt, {
      beforeStep: index => this.beforeStep(steps[index], () => overlay),
      finished: done,
    }).then(shown => (overlay = shown));
  }

  private beforeStep(step: TourStep | undefined, overlay: () => TourOverlay | undefined): void {
    if (!step) return;
    void this.alignMenu(step, overlay);
    if (step.id === this.current) return;
    this.current = step.id;
    // The service sends the mark itself and reports a failure; the tour goes on either way.
    this.currentUserService.markCompleteTutorialStep(step.id);
  }

  /** Opens or closes the side menu as the step needs it, and places the step again once it moved. */
  private async alignMenu(step: TourStep, overlay: () => TourOverlay | undefined): Promise<void> {
    const isOpen = await this.menu.isOpen();
    const wantOpen = step.menuIsOpen === true;
    if (isOpen === wantOpen) return;
    await (wantOpen ? this.menu.open() : this.menu.close());
    setTimeout(() => overlay()?.refresh(), MENU_SETTLE_MS);
  }
}
