/**
 * How long a test waits for a condition that a road through the app and the local backend
 * brings about. Under load (test files running side by side, the backend hashing passwords
 * for every login) such a road can take seconds: a test waits for its outcome rather than a
 * fixed time, and a condition that never comes still fails it. The test time limit
 * (jest.config.js) leaves room for a few such waits.
 */
export const PATIENCE = { timeout: 15_000 } as const;
