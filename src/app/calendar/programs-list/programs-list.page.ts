/*
 * Keeps the latest list of programs the client library publishes and the id of the one picked,
 * then opens the schedule page for that id. Each new list replaces the previous one whole.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { PersonalItem } from '../../core/data/personal-item';
import { toRecordId } from '../../shared/record-id';

/** The signed-in client's programs to choose one to schedule; follows the list as it reloads. */
@Component({
  selector: 'app-programs-list',
  templateUrl: './programs-list.page.html',
  styleUrl: './programs-list.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgramsListPage {
  private readonly router = inject(Router);

  programs: PersonalItem[] = [];
  chosenId?: number;

  constructor() {
    addIcons({ checkmarkCircleOutline });
    // `takeUntilDestroyed` without an argument needs an injection context, so this subscription
    // has to be set up in the constructor.
    inject(ClientLibraryService)
      .clientProgramsSubject.pipe(takeUntilDestroyed())
      .subscribe(programs => (this.programs = programs));
  }

  choose(value: unknown): void {
    this.chosenId = toRecordId(value);
  }

  scheduleChosen(): void {
    // Without a usable id nothing happens; an id of 7 opens `program-schedule/7`.
    if (this.chosenId !== undefined) void this.router.navigate(['program-schedule', this.chosenId]);
  }
}
