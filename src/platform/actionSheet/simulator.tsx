import { useEffect } from 'react';

import { useLatest } from '@/components/useLatest';

import type {
  ActionSheetFacility,
  ActionSheetProps,
  ActionSheetRequest,
} from './ActionSheetFacility';

export interface ActionSheetSimulator extends ActionSheetFacility {
  /** Every sheet shown, oldest first. */
  readonly requests: readonly ActionSheetRequest[];
  /** The sheet shown now, if any. */
  current(): ActionSheetRequest | undefined;
  /** Picks the option at this index on the sheet shown now, as the user would. */
  pick(index: number): void;
  /** Picks the option with this text on the sheet shown now. */
  pickText(text: string): void;
  /** Closes the sheet shown now without a pick (its cancel option). */
  cancel(): void;
}

/** A sheet for tests: it draws nothing, records each showing and lets the test pick. */
export function createActionSheetSimulator(): ActionSheetSimulator {
  const requests: ActionSheetRequest[] = [];
  let shown: { request: ActionSheetRequest; onPick: (index: number) => void } | undefined;

  function ActionSheet({
    visible,
    onPick,
    title,
    options,
    cancelButtonIndex,
    destructiveButtonIndex,
  }: ActionSheetProps) {
    const latest = useLatest(onPick);
    useEffect(() => {
      if (!visible) return undefined;
      const entry = {
        request: { title, options: [...options], cancelButtonIndex, destructiveButtonIndex },
        onPick: (index: number) => latest.current(index),
      };
      requests.push(entry.request);
      shown = entry;
      return () => {
        if (shown === entry) shown = undefined;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [visible]);
    return null;
  }

  const pick = (index: number) => {
    const open = shown;
    if (!open) throw new Error('no action sheet is shown');
    if (index < 0 || index >= open.request.options.length) {
      throw new Error(`the sheet has no option ${index} (it has ${open.request.options.length})`);
    }
    shown = undefined;
    open.onPick(index);
  };

  return {
    ActionSheet,
    requests,
    current: () => shown?.request,
    pick,
    pickText(text) {
      const index = shown?.request.options.indexOf(text) ?? -1;
      if (index < 0) throw new Error(`the sheet shown has no option "${text}"`);
      pick(index);
    },
    cancel() {
      const open = shown;
      if (!open) throw new Error('no action sheet is shown');
      pick(open.request.cancelButtonIndex ?? open.request.options.length - 1);
    },
  };
}
