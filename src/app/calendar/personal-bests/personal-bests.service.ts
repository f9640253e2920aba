import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PersonalBestEntry, personalBestEntries } from './personal-best-entries';

/** The signed-in user's personal bests, one entry per exercise; the server knows whose they are. */
@Injectable({ providedIn: 'root' })
export class PersonalBestsService {
  private readonly http = inject(HttpClient);

  entries(): Observable<PersonalBestEntry[]> {
    return this.http.get<unknown>('/personal_workouts/all_personal_best').pipe(map(personalBestEntries));
  }
}
