/** The part of the analytics client library that the app uses. */
export interface AnalyticsClient {
  identify(id: string): unknown;
  alias(id: string): unknown;
  /** Properties sent with every later event. */
  register(properties: Record<string, unknown>): unknown;
  /** Properties of the user's profile in the analytics service. */
  people: { set(properties: Record<string, unknown>): unknown };
  track(event: string, properties?: Record<string, unknown>): unknown;
}
