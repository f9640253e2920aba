import { Component } from '@angular/core';

/** The side menu's content while a coach is signed in. */
@Component({
  selector: 'app-pro-sidebar',
  templateUrl: './pro-sidebar.component.html',
  standalone: false,
})
export class ProSidebarComponent {}
