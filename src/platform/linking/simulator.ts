import type { LinkingFacility } from './LinkingFacility';

export interface LinkingSimulator extends LinkingFacility {
  /** Every address handed to the system, in order. */
  readonly opened: readonly string[];
  /** Delivers an address to the running app, as the system does for a tapped link. */
  emit(url: string): void;
  /** Makes `openUrl` fail, as for an address that no installed app can open. */
  failWith(error: Error | null): void;
  /** What `canOpenUrl` does: answer yes or no, or fail with the error. */
  answerCanOpen(answer: boolean | Error): void;
  /** Every address asked about with `canOpenUrl`, in order. */
  readonly asked: readonly string[];
}

export function createLinkingSimulator(initial: string | null = null): LinkingSimulator {
  const opened: string[] = [];
  const listeners = new Set<(url: string) => void>();
  const asked: string[] = [];
  let failure: Error | null = null;
  let canOpen: boolean | Error = true;
  return {
    opened,
    asked,
    async initialUrl() {
      return initial;
    },
    onUrl(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(url) {
      listeners.forEach((listener) => listener(url));
    },
    failWith(error) {
      failure = error;
    },
    answerCanOpen(answer) {
      canOpen = answer;
    },
    async canOpenUrl(url) {
      asked.push(url);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    async openUrl(url) {
      if (failure) throw failure;
      opened.push(url);
    },
  };
}
