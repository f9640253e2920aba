/*
 * Drives CoalescedRequest with requests that stay open until the test answers them, so the number
 * in flight can be read at each step. Separate cases cover a late failure, an immediate failure
 * and the end of the owner.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { CoalescedRequest } from './coalesced-request';

/** A request whose answers the test gives by hand, one pending request at a time. */
function start() {
  // A child injector serves as the owner, so destroying it ends the stream without touching the
  // test module.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const pending: Subject<number>[] = [];
  const shown: number[] = [];
  const request = new CoalescedRequest(
    () => {
      const answer = new Subject<number>();
      pending.push(answer);
      return answer;
    },
    count => shown.push(count),
    injector.get(DestroyRef),
  );
  // Takes the request off the list before answering: completing it starts the queued one at once,
  // which then lands in `pending`.
  const answer = (count: number) => {
    const next = pending.shift()!;
    next.next(count);
    next.complete();
  };
  return { request, pending, shown, answer, destroy: () => injector.destroy() };
}

describe('CoalescedRequest', () => {
  it('sends a burst of asks as one request in flight and one queued, and shows the last answer', () => {
    const { request, pending, shown, answer } = start();
    // The first ask is sent and clears the queued flag, the second waits behind it, and the other
    // 998 return early.
    for (let i = 0; i < 1000; i++) request.ask();
    expect(pending).toHaveLength(1);

    answer(3);
    expect(pending).toHaveLength(1);
    // The queued request is in flight by now, so this ask queues a third one, answered with 5
    // below.
    request.ask();
    answer(4);
    expect(pending).toHaveLength(1);
    answer(5);
    expect(pending).toHaveLength(0);
    expect(shown).toEqual([3, 4, 5]);
  });

  it('sends the queued request after a failed one, and asks again after that', () => {
    const { request, pending, shown, answer } = start();
    request.ask();
    request.ask();
    pending.shift()!.error(new Error('offline'));
    answer(2);
    request.ask();
    answer(6);
    expect(shown).toEqual([2, 6]);
  });

  it('keeps going after a request that fails at once', () => {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    let calls = 0;
    const refused = () => {
      calls++;
      return throwError(() => new Error('refused'));
    };
    const request = new CoalescedRequest(refused, () => undefined, injector.get(DestroyRef));
    // Fails and completes within the call, so the second ask finds nothing in flight and is sent
    // at once: two calls.
    request.ask();
    request.ask();
    expect(calls).toBe(2);
  });

  it('sends and shows nothing once its owner is destroyed', () => {
    const { request, pending, shown, destroy } = start();
    request.ask();
    request.ask();
    destroy();
    expect(pending[0].observed).toBe(false);
    request.ask();
    expect(pending).toHaveLength(1);
    expect(shown).toEqual([]);
  });
});
