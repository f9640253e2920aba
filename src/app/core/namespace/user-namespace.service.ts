import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ReplaySubject } from 'rxjs';
import { Features } from './features.model';
import { UserNamespace } from './user-namespace.model';

/**
 * The namespace record of this build's brand. Each answer is merged into the one held record (lists
 * merge by position), which is then published again; nothing is published before the first answer.
 */
@Injectable({ providedIn: 'root' })
export class UserNamespaceService {
  private readonly http = inject(HttpClient);
  readonly namespace = new UserNamespace();
  readonly namespaceSubject = new ReplaySubject<UserNamespace>(1);

  setUserNamespace(key: string): void {
    // Needed only once somebody is signed in, so not in the start-up download; fetched beside the
    // request rather than after its answer, which the signed-in screens wait for.
    const merging = import('lodash-es/merge');
    // A failed fetch counts only when an answer needs the merge.
    merging.catch(() => undefined);
    this.http.get<Record<string, unknown>>(`/user_namespaces/${encodeURIComponent(key)}`).subscribe({
      next: async answer => {
        const { default: merge } = await merging;
        merge(this.namespace, answer);
        this.namespaceSubject.next(this.namespace);
      },
      error: () => undefined,
    });
  }

  get features(): Features {
    return this.namespace.features;
  }
}
