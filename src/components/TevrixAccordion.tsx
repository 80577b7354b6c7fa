import { Fragment, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TevrixAccordionProps<Entry> {
  entries: readonly Entry[];
  /** The indexes of the open entries; the caller holds them. */
  openEntries: readonly number[];
  /** The open entries after a header press: the pressed one alone, or none when it was open. */
  onChange: (openEntries: number[]) => void;
  renderHeader: (entry: Entry, index: number, open: boolean) => ReactNode;
  renderContent: (entry: Entry, index: number) => ReactNode;
  keyOf?: (entry: Entry, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list of collapsible entries, one open at a time: pressing a header opens its entry and
 * closes the others, pressing the open entry's header closes it. Headers show no highlight.
 */
export function TevrixAccordion<Entry>({
  entries,
  openEntries,
  onChange,
  renderHeader,
  renderContent,
  keyOf = (_entry, index) => String(index),
  style,
  testID,
}: TevrixAccordionProps<Entry>) {
  return (
    <View style={style} testID={testID}>
      {entries.map((entry, index) => {
        const open = openEntries.includes(index);
        return (
          <Fragment key={keyOf(entry, index)}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => onChange(open ? [] : [index])}
            >
              {renderHeader(entry, index, open)}
            </Pressable>
            {open ? renderContent(entry, index) : null}
          </Fragment>
        );
      })}
    </View>
  );
}
