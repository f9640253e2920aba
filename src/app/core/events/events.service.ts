import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { Channels, Payload, StickyChannels } from './channels';

/** The value a sticky channel holds before anything was published on it. */
export const STICKY_INITIAL = 'subInit';

/**
 * Named channels between parts of the app that do not hold each other, typed by `Channels` and
 * `StickyChannels`. Plain channels forget: a value published before anyone subscribed is dropped.
 * Sticky channels replay their last value to late subscribers. Publishing is synchronous: every
 * handler has run when `publish` returns.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<keyof Channels, Subject<unknown>>();
  private readonly channelsB = new Map<keyof StickyChannels, BehaviorSubject<unknown>>();

  subscribe<K extends keyof Channels>(name: K, handler: (value: Channels[K]) => void): Subscription {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(name, channel);
    }
    return channel.subscribe(value => handler(value as Channels[K]));
  }

  publish<K extends keyof Channels>(name: K, ...value: Payload<K>): void {
    this.channels.get(name)?.next(value[0]);
  }

  subscribeB<K extends keyof StickyChannels>(
    name: K,
    handler: (value: StickyChannels[K] | typeof STICKY_INITIAL) => void,
  ): Subscription {
    return this.sticky(name, STICKY_INITIAL).subscribe(value => handler(value as StickyChannels[K]));
  }

  publishB<K extends keyof StickyChannels>(name: K, value: StickyChannels[K]): void {
    this.sticky(name, value).next(value);
  }

  destroyB(name: keyof StickyChannels): void {
    const channel = this.channelsB.get(name);
    if (!channel) return;
    this.channelsB.delete(name);
    channel.complete();
  }

  private sticky(name: keyof StickyChannels, initial: unknown): BehaviorSubject<unknown> {
    let channel = this.channelsB.get(name);
    if (!channel) {
      channel = new BehaviorSubject<unknown>(initial);
      this.channelsB.set(name, channel);
    }
    return channel;
  }
}
