/**
 * Holds back the steps that need the map's drawn size while its element has none (a screen
 * laid over the map hides it until Back): a camera computed then would fit a one-pixel view,
 * the whole world. The held steps run in order as soon as the element has a size again.
 */
export interface SizeGate {
  /** Runs the step now when the element has a size, else once it has. */
  run(step: () => void): void;
  /** Tells the gate that the element may have a size now. */
  check(): void;
  /** Drops the held steps (the view goes). */
  clear(): void;
}

export function createSizeGate(hasSize: () => boolean): SizeGate {
  let held: (() => void)[] = [];
  return {
    run(step) {
      if (held.length === 0 && hasSize()) step();
      else held.push(step);
    },
    check() {
      while (held.length > 0 && hasSize()) {
        const next = held.shift();
        next?.();
      }
    },
    clear() {
      held = [];
    },
  };
}

/** Whether an element is drawn with an area (a hidden screen's element has none). */
export const hasArea = (element: HTMLElement | null): boolean =>
  element !== null && element.clientWidth > 0 && element.clientHeight > 0;
