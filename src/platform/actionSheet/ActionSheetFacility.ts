import type { ComponentType, ReactNode } from 'react';

/** What a native action sheet asks: a title and options, one of them the cancel option. */
export interface ActionSheetRequest {
  title: string;
  options: readonly string[];
  /** The option that closing the sheet without a pick stands for. */
  cancelButtonIndex?: number;
  /** The option drawn as destructive. */
  destructiveButtonIndex?: number;
}

export interface ActionSheetProps extends ActionSheetRequest {
  /** Shown while true; the caller hides it again in `onPick`. */
  visible: boolean;
  /**
   * Called once per showing with the picked option's index; closing the sheet otherwise
   * (outside tap, back button) picks the cancel option.
   */
  onPick(index: number): void;
  /** How our own sheets draw the title; the iOS system sheet shows `title` as plain text. */
  titleElement?: ReactNode;
  /** How our own sheets draw each option; the iOS system sheet shows `options`. */
  optionElements?: readonly ReactNode[];
}

/** A sheet of options that rises from the bottom of the screen. */
export interface ActionSheetFacility {
  ActionSheet: ComponentType<ActionSheetProps>;
}
