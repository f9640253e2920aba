import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * Whether the side menu may open on the page in front. Pages without the menu (welcome, signing in,
 * a first profile) switch it off here rather than on the menu itself: the menu is created with the
 * first signed-in person, which can be after such a page came to the front, and takes the switch's
 * state when it is.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuSwitch {
  readonly enabled = new BehaviorSubject(true);

  set(enabled: boolean): void {
    this.enabled.next(enabled);
  }
}
