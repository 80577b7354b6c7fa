import { useQuery } from '@apollo/client/react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { LocationIcon } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { ROUTE_INFO } from '@/graphql/mapState';

import { getUserFriendlyDistance } from './cardRules';
import { CAROUSEL_TEST_IDS } from './testIds';

/** The length of the route shown now (the card last snapped to), or a spinner while it loads. */
export function DistanceDisplay() {
  const { data } = useQuery(ROUTE_INFO);
  const routeInfo = data?.routeInfo;
  return (
    <View style={styles.row} testID={CAROUSEL_TEST_IDS.distanceWrapper}>
      <LocationIcon width={20} height={20} />
      {routeInfo?.loading ? (
        <ActivityIndicator
          size="small"
          color={colors.orange}
          testID={CAROUSEL_TEST_IDS.distanceLoading}
        />
      ) : (
        <TevrixText
          testID={CAROUSEL_TEST_IDS.distance}
          color={typography.textColors.standardGrey}
          styles={styles.text}
        >
          {getUserFriendlyDistance(routeInfo?.distance)}
        </TevrixText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  text: { marginLeft: 5 },
});
