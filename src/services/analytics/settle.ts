/** How long an event call may hold up its caller when its channel does not answer. */
export const EVENT_WAIT_LIMIT_MS = 1500;

/**
 * Runs a channel call and settles, always successfully, when the call settles or when the
 * wait limit has passed, whichever comes first. A call that throws settles at once.
 */
export function settleWithin(
  call: () => Promise<unknown> | unknown,
  limitMs = EVENT_WAIT_LIMIT_MS,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Promise.resolve(call()).then(done, done);
    } catch {
      done();
    }
  });
}
