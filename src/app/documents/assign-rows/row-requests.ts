import { Observable } from 'rxjs';
import { AssignRow } from './assign-row';

/**
 * The requests an assign modal sends for its rows, one at a time a row. While a row's request runs
 * the row takes no tap; once it ends the box shows the outcome, and a failure puts the box back.
 */
export class RowRequests {
  /** The rows whose request is still running. */
  readonly pending = new Set<number>();

  /** `changed` tells the screen to draw the rows again once a request has ended. */
  constructor(private readonly changed: () => void) {}

  /**
   * Sends `request` for `row`, which assigns when `assign` is true and unassigns otherwise: on success
   * `done` records the answer and the box shows `assign`; on failure the box shows the opposite and
   * `failed` hears why.
   */
  send<T>(
    row: AssignRow,
    assign: boolean,
    request: Observable<T>,
    done: (answer: T) => void,
    failed?: (failure: unknown) => void,
  ): void {
    this.pending.add(row.id);
    request.subscribe({
      next: answer => {
        done(answer);
        this.settle(row, assign);
      },
      error: (failure: unknown) => {
        this.settle(row, !assign);
        failed?.(failure);
      },
    });
  }

  private settle(row: AssignRow, checked: boolean): void {
    row.checked = checked;
    this.pending.delete(row.id);
    this.changed();
  }
}
