import type { BuildSettings } from '../config/buildSettings';

import type { Faults, RequestRecord } from './control';
import type { World } from './world';

/**
 * The running backend as its routes see it: what `startBackend` returns and every feature
 * registers against. It lives apart from the start-up code, which imports every route.
 */
export interface LocalBackend {
  url: string;
  port: number;
  settings: BuildSettings;
  /** Whether the backend prints to its output (requests, the SMS it would send). */
  log: boolean;
  world: World;
  faults: Faults;
  /** The newest requests, oldest first (at most `REQUEST_LOG_LIMIT`). */
  requests: RequestRecord[];
  reset(): void;
  close(): Promise<void>;
}
