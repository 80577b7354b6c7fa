import { useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { TevrixText } from './TevrixText';
import { typography } from './typography';

export interface TabRoute {
  key?: string;
  title: string;
}

export interface TevrixTabViewProps {
  routes: readonly TabRoute[];
  /** The scene of a route is the entry at its key read as a number. */
  scenes: readonly ReactElement[];
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

const INDICATOR = '#F29000';
const BAR_LINE = '#e6e6e6';

const sceneOf = (route: TabRoute, scenes: readonly ReactElement[]) =>
  route.key === undefined ? null : (scenes[Number(route.key)] ?? null);

/**
 * Tabs over scenes side by side in a horizontal pager: a swipe pages to the next scene, a tap
 * on a tab scrolls to its scene; the shown tab's label is dark and underlined.
 */
export function TevrixTabView({
  routes,
  scenes,
  styles: override,
  testID = 'tevrixTabView',
}: TevrixTabViewProps) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);

  const show = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (page >= 0 && page < routes.length) setIndex(page);
  };

  return (
    <View
      style={[styles.container, override]}
      testID={testID}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0 && measured !== width) setWidth(measured);
      }}
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {routes.map((route, i) => (
          <Pressable
            key={route.key ?? String(i)}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={styles.tab}
            onPress={() => show(i)}
          >
            <TevrixText
              text={route.title}
              weight={typography.textWeights.thicc}
              color={
                i === index ? typography.textColors.standardGrey : typography.textColors.lightGrey
              }
              styles={styles.label}
            />
            <View style={[styles.indicator, i === index ? styles.indicatorShown : null]} />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPaged}
        onScrollEndDrag={onPaged}
        scrollEventThrottle={16}
        testID={`${testID}-pager`}
      >
        {routes.map((route, i) => (
          <View
            key={route.key ?? String(i)}
            style={{ width }}
            testID={`${testID}-scene-${i}`}
            // The scenes that are not shown stay out of the accessibility tree.
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {sceneOf(route, scenes)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: BAR_LINE,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: 42.5 },
  label: { fontSize: 16, height: 32, paddingTop: 6, marginBottom: 10.5 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: -2, height: 3 },
  indicatorShown: { backgroundColor: INDICATOR },
});
