import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { isEmptyUser, isFullUser } from '../../shared/models/user.model';
import { CurrentUserService } from '../session/current-user.service';
import { UserVideoLibraryService } from './user-video-library.service';

/**
 * The signed-in user's own videos, the list every upload is put in front of. Its user follows the
 * session: another person signed in fetches theirs, a sign-out empties the list.
 */
@Injectable({ providedIn: 'root' })
export class VideoLibraryService extends UserVideoLibraryService {
  constructor() {
    super();
    inject(CurrentUserService)
      .subject.pipe(filter(value => !isEmptyUser(value)))
      .subscribe(value => (this.user = isFullUser(value) ? value : undefined));
  }
}
