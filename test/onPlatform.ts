import { Platform } from 'react-native';

export type TestedOS = 'ios' | 'android' | 'web';

/** Runs `body` as if on another platform; the platform is restored afterwards. */
export function onPlatform<T>(os: TestedOS, body: () => T): T {
  const original = Platform.OS;
  const platform = Platform as { OS: string };
  platform.OS = os;
  try {
    return body();
  } finally {
    platform.OS = original;
  }
}
