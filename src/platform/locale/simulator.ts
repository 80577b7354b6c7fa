import type { LocaleFacility } from './LocaleFacility';

export interface LocaleSimulator extends LocaleFacility {
  /** Changes the simulated device locales and fires the change event. */
  setLocales(locales: string[]): void;
  /** Makes the locale service fail, as a broken native module would. */
  failWith(error: Error | null): void;
}

export function createLocaleSimulator(initial: string[] = ['en-US']): LocaleSimulator {
  let locales = [...initial];
  let failure: Error | null = null;
  const listeners = new Set<() => void>();
  return {
    preferredLocales() {
      if (failure) throw failure;
      return [...locales];
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setLocales(next) {
      locales = [...next];
      listeners.forEach((listener) => listener());
    },
    failWith(error) {
      failure = error;
    },
  };
}
