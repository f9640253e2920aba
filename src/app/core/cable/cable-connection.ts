/** One open cable connection: subscribe to channels by name, close it with all its subscriptions. */
export interface CableConnection {
  subscribe(channel: string, received: (data: unknown) => void): CableSubscription;
  disconnect(): void;
}

export interface CableSubscription {
  unsubscribe(): void;
}
