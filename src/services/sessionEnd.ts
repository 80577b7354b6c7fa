type SessionEndListener = () => void;

let listener: SessionEndListener = () => undefined;

/**
 * Sets what happens when the app can get no access token any more (a failed refresh or app
 * verification). The navigation sets it, so that the services need not know the screens.
 */
export function onSessionEnd(next: SessionEndListener): void {
  listener = next;
}

/** Tells the listener that the session is over; the stored tokens are no longer valid. */
export function endSession(): void {
  listener();
}
