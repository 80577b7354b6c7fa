type Env = Record<string, string | undefined>;

export const RELEASE_SETTINGS: Readonly<Record<string, string>>;
/** The local backend's hosts and demo domain, wherever they stand in a text. */
export const LOCAL: RegExp;
export const NON_REAL_FIREBASE_PROJECTS: readonly string[];
/** Every value a development build takes where a setting is not given. */
export function developmentValues(env: Env): Set<string>;
export function hostProblem(hostname: string): string | null;
export function isRelease(env?: Env): boolean;
export function releaseProblems(env?: Env): string[];
export function assertReleaseSettings(env?: Env): void;
