import { useApolloClient } from '@apollo/client/react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { parkingSpacesFormatter } from '@/components/garage';
import { AlertInfoIcon, DailyMaximum, RunningCostsIcon, SpacesIcon } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { GARAGE } from '@/graphql/fragments';
import { translate } from '@/i18n';

import { exitTypeName } from './exitTypeNames';
import { readGarageGeneral } from './parkingCache';
import { parkingCostText } from './parkingCost';
import { getUserFriendlyParkingDuration } from './parkingDuration';
import { useActiveParkingDetails } from './useParkingData';

const { textSizes, textWeights, textColors } = typography;

function Row({
  Icon,
  title,
  description,
  testID,
  warning = false,
}: {
  Icon: ComponentType;
  title: string;
  description: string;
  testID?: string;
  warning?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Icon />
      <View style={styles.texts}>
        <TevrixText
          size={textSizes.primaryCopy}
          weight={textWeights.regular}
          color={warning ? textColors.warning : textColors.standardGrey}
        >
          {title}
        </TevrixText>
        <TevrixText
          testID={testID}
          size={warning ? textSizes.smallCopy : textSizes.bigCopy}
          weight={warning ? textWeights.regular : textWeights.thicc}
          color={textColors.standardGrey}
          styles={warning ? styles.warningText : undefined}
        >
          {description}
        </TevrixText>
      </View>
    </View>
  );
}

/** The parking's spaces, duration, running cost and the way out, as the server reports them. */
export function ActiveParkingDetails({ id, transactionId }: { id: string; transactionId: string }) {
  const client = useApolloClient();
  const general = readGarageGeneral(client.cache, id);
  const spaces = client.cache.readFragment({
    id: `Garage:${id}`,
    fragment: GARAGE.PARKING_SPACES_DATA,
  });
  const parking = useActiveParkingDetails({ transactionId });
  const numbers = parkingSpacesFormatter.getParkingSpaces(spaces?.parkingSpaces);
  const duration =
    typeof parking.duration === 'number' ? getUserFriendlyParkingDuration(parking.duration) : '-';
  return (
    <View style={styles.block}>
      <Row
        Icon={SpacesIcon}
        title={translate('screens.garagePreview.features.riduzuDaaces')}
        description={numbers}
        testID="activeParkingSpaces"
      />
      <Row
        Icon={DailyMaximum}
        title={translate('screens.activeParking.currentDuration')}
        description={duration}
        testID="currentParkingDuration"
      />
      <Row
        Icon={RunningCostsIcon}
        title={translate('screens.activeParking.currentCost')}
        description={parkingCostText(parking.total_price)}
        testID="currentParkingCost"
      />
      <View style={styles.rule} />
      <Row
        Icon={AlertInfoIcon}
        warning
        title={translate('screens.activeParking.exitTypeTitle')}
        description={translate('screens.activeParking.exitTypeWarning', {
          exitType: exitTypeName(general?.exit_type_foot),
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.borderGrey,
    padding: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 15 },
  texts: { flex: 1 },
  warningText: { lineHeight: 25 },
  rule: { height: 1, backgroundColor: colors.borderGrey, marginVertical: 5 },
});
