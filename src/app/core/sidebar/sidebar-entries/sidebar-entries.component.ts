import { Component, DestroyRef, Input, OnInit, ChangeDetectionStrategy, inject } from '@angular/core';
import { whenIdle } from '../../start-up/when-idle';
import { SideMenuOpening } from '../side-menu-opening';
import { SidebarEntry } from '../sidebar-entry';

/** Entries drawn per idle period while the side menu is still closed. */
const ENTRIES_PER_STEP = 2;

/**
 * The entries of a side menu and the brand logo below them, filling the rest of the menu's height.
 * Every entry sits in a menu toggle, so a tap also closes the menu.
 *
 * The side menu is made, closed, in the same turn as the landing page: inside it the entries are
 * drawn a few at a time while the browser is idle, each step a short task of its own, rather than all
 * in the task that builds the page; the rest at once if the menu starts to open before they are done.
 */
@Component({
  selector: 'app-sidebar-entries',
  templateUrl: './sidebar-entries.component.html',
  styleUrl: './sidebar-entries.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class SidebarEntriesComponent implements OnInit {
  @Input({ required: true }) entries: SidebarEntry[] = [];
  @Input() logoSource: string | null = null;
  /** The user's namespace key: the logo's style class sets its size per brand. */
  @Input() namespace = '';

  /** How many of the entries are drawn; all of them outside the side menu and once it has opened. */
  drawn = Number.POSITIVE_INFINITY;

  private readonly menuOpening = inject(SideMenuOpening, { optional: true });
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (!this.menuOpening) return;
    this.drawn = 0;
    void this.menuOpening.opened.then(() => this.drawAll());
    void this.drawInSteps();
  }

  private async drawInSteps(): Promise<void> {
    while (this.drawn < this.entries.length) {
      await whenIdle();
      if (this.destroyed) return;
      this.drawn += ENTRIES_PER_STEP;
    }
    // Entries the menu gains later (a feature switched on) are drawn with it.
    this.drawAll();
  }

  private drawAll(): void {
    this.drawn = Number.POSITIVE_INFINITY;
  }
}
