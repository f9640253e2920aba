import { Routes } from '@angular/router';
import { personalBestsProviders } from './app-personal-bests';

/*
 * The profile edit page with the calendar's side of its personal bests. The route table loads this
 * file with the page, so that neither weighs on the start-up download.
 */
const profileEditRoutes: Routes = [
  {
    path: '',
    providers: personalBestsProviders,
    loadChildren: () => import('./account/user-profile-edit/user-profile-edit.module'),
  },
];

export default profileEditRoutes;
