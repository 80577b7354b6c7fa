/** An answer with this status is an error page: the view reports it apart from a lost load. */
export const isHttpErrorStatus = (status: number): boolean => status >= 400;

/** What the phone library reports when the shown page answered with an error status. */
export interface NativeHttpErrorEvent {
  nativeEvent: { statusCode: number };
}

/** Hands the phone library's HTTP error event on as its status, when the app listens. */
export function nativeHttpErrorHandler(
  onHttpError: ((status: number) => void) | undefined,
): ((event: NativeHttpErrorEvent) => void) | undefined {
  return onHttpError ? (event) => onHttpError(event.nativeEvent.statusCode) : undefined;
}
