type Env = Record<string, string | undefined>;

export const RELEASE_SETTINGS: Readonly<
  Record<string, 'address' | 'value' | 'paymentEnvironment' | 'file'>
>;
export function isRelease(env?: Env): boolean;
export function releaseProblems(env?: Env): string[];
export function assertReleaseSettings(env?: Env): void;
