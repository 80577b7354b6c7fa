export const PAYMENT_ENVIRONMENTS: readonly (
  'test' | 'live-eu' | 'live-us' | 'live-au' | 'live-apse' | 'live-in' | 'live-nea'
)[];
