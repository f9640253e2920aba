import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { SidebarEntry } from '../sidebar-entry';

/**
 * The entries of a side menu and the brand logo below them, filling the rest of the menu's height.
 * Every entry sits in a menu toggle, so a tap also closes the menu.
 */
@Component({
  selector: 'app-sidebar-entries',
  templateUrl: './sidebar-entries.component.html',
  styleUrl: './sidebar-entries.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class SidebarEntriesComponent {
  @Input({ required: true }) entries: SidebarEntry[] = [];
  @Input() logoSource: string | null = null;
  /** The user's namespace key: the logo's style class sets its size per brand. */
  @Input() namespace = '';
}
