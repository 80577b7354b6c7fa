import type {
  PermissionName,
  PermissionRationale,
  PermissionStatus,
  PermissionsFacility,
} from './PermissionsFacility';

export type SettingsPage = 'app' | 'location' | 'bluetooth';

export interface PermissionsSimulator extends PermissionsFacility {
  /** Every request, in order, with the rationale it carried. */
  readonly requests: readonly { name: PermissionName; rationale?: PermissionRationale }[];
  /** Every settings page opened, in order. */
  readonly openedSettings: readonly SettingsPage[];
  /** What a check answers from now on. */
  setStatus(name: PermissionName, status: PermissionStatus): void;
  /**
   * What the next request answers (the user's choice in the system's prompt); the status
   * becomes that answer. Without it, a request answers the current status.
   */
  answerRequestWith(name: PermissionName, status: PermissionStatus): void;
  /** Makes the next check or request of a name fail with the error, as a broken native call. */
  failNext(name: PermissionName, error: Error): void;
}

/** A scripted permission service; every permission starts as granted. */
export function createPermissionsSimulator(
  initial: Partial<Record<PermissionName, PermissionStatus>> = {},
): PermissionsSimulator {
  const status: Record<PermissionName, PermissionStatus> = {
    location: 'granted',
    bluetoothScan: 'granted',
    bluetoothConnect: 'granted',
    ...initial,
  };
  const answers = new Map<PermissionName, PermissionStatus>();
  const failures = new Map<PermissionName, Error>();
  const requests: { name: PermissionName; rationale?: PermissionRationale }[] = [];
  const openedSettings: SettingsPage[] = [];

  function takeFailure(name: PermissionName): void {
    const failure = failures.get(name);
    if (!failure) return;
    failures.delete(name);
    throw failure;
  }

  return {
    requests,
    openedSettings,
    setStatus(name, value) {
      status[name] = value;
    },
    answerRequestWith(name, value) {
      answers.set(name, value);
    },
    failNext(name, error) {
      failures.set(name, error);
    },
    async check(name) {
      takeFailure(name);
      return status[name];
    },
    async request(name, rationale) {
      requests.push(rationale ? { name, rationale } : { name });
      takeFailure(name);
      const answer = answers.get(name);
      if (answer !== undefined) {
        answers.delete(name);
        status[name] = answer;
      }
      return status[name];
    },
    async openAppSettings() {
      openedSettings.push('app');
    },
    async openLocationSettings() {
      openedSettings.push('location');
    },
    async openBluetoothSettings() {
      openedSettings.push('bluetooth');
    },
  };
}
