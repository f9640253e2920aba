/** The seeded accounts the browser tests sign in with. */
export const accounts = {
  coach: { email: 'coach@example.com', password: 'password1' },
  client: { email: 'client@example.com', password: 'password1' },
  metricClient: { email: 'metric@example.com', password: 'password1' },
  newClient: { email: 'new@example.com', password: 'password1' },
  customer: { email: 'customer@example.com', password: 'password1' },
} as const;

export type AccountName = keyof typeof accounts;
