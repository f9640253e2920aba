import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

/** The value a sticky channel holds before anything was published on it. */
export const STICKY_INITIAL = 'subInit';

/**
 * Named channels between parts of the app that do not hold each other. Plain channels forget: a value
 * published before anyone subscribed is dropped. Sticky channels replay their last value to late
 * subscribers. Publishing is synchronous: every handler has run when `publish` returns.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<string, Subject<unknown>>();
  private readonly channelsB = new Map<string, BehaviorSubject<unknown>>();

  subscribe<T = unknown>(name: string, handler: (value: T) => void): Subscription {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(name, channel);
    }
    return channel.subscribe(value => handler(value as T));
  }

  publish(name: string, value?: unknown): void {
    this.channels.get(name)?.next(value);
  }

  subscribeB<T = unknown>(name: string, handler: (value: T) => void): Subscription {
    return this.sticky(name, STICKY_INITIAL).subscribe(value => handler(value as T));
  }

  publishB(name: string, value: unknown): void {
    this.sticky(name, value).next(value);
  }

  destroyB(name: string): void {
    const channel = this.channelsB.get(name);
    if (!channel) return;
    this.channelsB.delete(name);
    channel.complete();
  }

  private sticky(name: string, initial: unknown): BehaviorSubject<unknown> {
    let channel = this.channelsB.get(name);
    if (!channel) {
      channel = new BehaviorSubject<unknown>(initial);
      this.channelsB.set(name, channel);
    }
    return channel;
  }
}
