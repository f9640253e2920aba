import { Component } from '@angular/core';

/** The side menu's content while a client is signed in. */
@Component({
  selector: 'app-client-sidebar',
  templateUrl: './client-sidebar.component.html',
  standalone: false,
})
export class ClientSidebarComponent {}
