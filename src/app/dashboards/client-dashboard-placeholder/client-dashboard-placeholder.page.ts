import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { EventsService } from '../../core/events/events.service';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { chooseSteps, isTutorialComplete } from '../../core/session/tutorial-steps';
import { SyncStorageService } from '../../core/storage/sync-storage.service';
import { User, isFullUser } from '../../shared/models/user.model';

/**
 * Stands for the client's home dashboard until it is built: the tutorial card while the client's
 * tutorial is open (and the brand has the tutorial), and the latest notifications.
 */
@Component({
  selector: 'app-client-dashboard-placeholder',
  templateUrl: './client-dashboard-placeholder.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientDashboardPlaceholderPage implements OnInit {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly namespaceService = inject(UserNamespaceService);
  private readonly clientLibrary = inject(ClientLibraryService);
  private readonly events = inject(EventsService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly destroyRef = inject(DestroyRef);

  steps: string[] = [];
  showTutorial = false;
  tutorialIsPassed = false;

  ngOnInit(): void {
    combineLatest([this.currentUserService.subject, this.namespaceService.namespaceSubject, this.clientLibrary.clientLibrarySubject])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([user, namespace]) => {
        if (isFullUser(user)) this.chooseSteps(user, namespace.features.tutorial === true);
      });
  }

  /** Back from the partner's program workout: its schedule step was stored there, so the card moves on. */
  ionViewWillEnter(): void {
    if (this.syncStorage.get('quenby_scheduled') === null) return;
    this.syncStorage.remove('quenby_scheduled');
    this.events.publish('update_progressbar');
  }

  onTutorialFinished(): void {
    this.tutorialIsPassed = true;
    this.showTutorial = false;
  }

  private chooseSteps(user: User, tutorialOn: boolean): void {
    const steps = tutorialOn ? chooseSteps(user, this.clientLibrary.programs.length > 0) : [];
    // A new list only when it changed: the card evaluates afresh on each new list.
    if (steps.join() !== this.steps.join()) this.steps = steps;
    this.showTutorial = !this.tutorialIsPassed && !isTutorialComplete(steps, user.user_settings?.tutorial_steps);
  }
}
