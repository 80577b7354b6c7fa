import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

export interface ReachPressableProps extends Omit<PressableProps, 'hitSlop' | 'children'> {
  /** How far past its drawing, on every side, the control takes a press. */
  reach: number;
  children?: ReactNode;
}

/**
 * A control that takes a press up to `reach` outside its drawing. Phones get it through
 * `hitSlop`; the browser library ignores that, so there the control holds an invisible area
 * as far outside it, whose presses reach the control as any press inside it does. The
 * control's own box stays its drawing; the area carries `data-press-reach` (the reach), by
 * which the browser tests' reach check tells it from the drawn control.
 */
export function ReachPressable({ reach, children, ...props }: ReachPressableProps) {
  if (Platform.OS !== 'web') {
    return (
      <Pressable {...props} hitSlop={reach}>
        {children}
      </Pressable>
    );
  }
  const area = { top: -reach, right: -reach, bottom: -reach, left: -reach };
  // The browser library renders `dataSet` as data attributes; the phone types know none.
  const mark = { dataSet: { pressReach: String(reach) } } as object;
  return (
    <Pressable {...props}>
      {children}
      <View style={[styles.area, area]} {...mark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
