/** No position can be had: location services off, no fix, or a fix that timed out. */
export class LocationUnavailableError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

/** The location permission is refused for good; only the system settings can change it. */
export class GPSBlockedError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'GPSBlockedError';
  }
}

/** The location permission was refused in the prompt, or the fix was refused. */
export class GPSDeniedError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'GPSDeniedError';
  }
}
