import { useFragment, useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGaragePreviewId } from '@/components/garage/GaragePreviewContext';
import { parkingSpacesFormatter } from '@/components/garage/parkingSpacesFormatter';
import { TevrixFeature } from '@/components/garage/TevrixFeature';
import {
  DisabilityAccessIcon,
  FreeSpacesIcon,
  GarageIcon,
  ParkingSpaceWidthIcon,
  SpacesIcon,
  VideoSurveillanceIcon,
} from '@/components/icons';
import { GARAGE } from '@/graphql/fragments';
import {
  findActiveReservation,
  GET_ACTIVE_RESERVATIONS_QUERY,
  reservationsOf,
} from '@/graphql/reservations';
import { translate, type TextKey } from '@/i18n';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { freeSpaces, metres } from './garageFacts';

interface DetailRow {
  key: string;
  icon: ReactNode;
  title: string;
  description: string;
  info?: { text: TextKey; event: string };
}

const notAvailable = () => translate('screens.garagePreview.features.notAvailable');
const yesNo = (value: boolean | null | undefined) =>
  translate(value ? 'globals.yes' : 'globals.no');

/** Type, free spaces, space width, the customers' space numbers and the garage's features. */
export function GaragePreviewDetailsTab() {
  const id = useGaragePreviewId();
  const from = `Garage:${id}`;
  const general = useFragment({ fragment: GARAGE.GENERAL_DATA, from });
  const spaces = useFragment({ fragment: GARAGE.PARKING_SPACES_DATA, from });
  const { data: reservations } = useQuery(GET_ACTIVE_RESERVATIONS_QUERY);
  const garage = general.complete ? general.data : null;
  const reserved = !!findActiveReservation(reservationsOf(reservations), id);
  const free = freeSpaces(garage?.total_spaces, garage?.taken_spaces, reserved);
  const spaceNumbers = parkingSpacesFormatter.getParkingSpaces(
    spaces.complete ? spaces.data.parkingSpaces : null,
  );

  const rows: DetailRow[] = [
    ...(garage?.type === 'Garage'
      ? []
      : [
          {
            key: 'garageType',
            icon: <GarageIcon />,
            title: translate('screens.garagePreview.features.garageType'),
            description: garage?.type || notAvailable(),
            info: {
              text: 'screens.garagePreview.features.featuresExtraInfo.garageTypeInfo' as const,
              event: 'garage_type',
            },
          },
        ]),
    {
      key: 'freeSpaces',
      icon: <FreeSpacesIcon />,
      title: translate('screens.garagePreview.features.freeSpaces'),
      description: free === null ? notAvailable() : String(free),
      info: {
        text: 'screens.garagePreview.features.featuresExtraInfo.freeSpacesInfo',
        event: 'parking_spaces_free',
      },
    },
    {
      key: 'spaceWidth',
      icon: <ParkingSpaceWidthIcon />,
      title: translate('screens.garagePreview.features.parkingSpaceWidth'),
      description: metres(garage?.footprint) ?? notAvailable(),
      info: {
        text: 'screens.garagePreview.features.featuresExtraInfo.spaceWidthInfo',
        event: 'parking_spaces_width',
      },
    },
    {
      key: 'spaceNumbers',
      icon: <SpacesIcon />,
      title: translate('screens.garagePreview.features.riduzuDaaces'),
      description: spaceNumbers || notAvailable(),
      info: {
        text: 'screens.garagePreview.features.featuresExtraInfo.spaceNumberInfo',
        event: 'parking_spaces',
      },
    },
    {
      key: 'disabilityAccess',
      icon: <DisabilityAccessIcon />,
      title: translate('screens.garagePreview.features.disabilityAccess'),
      description: yesNo(garage?.barrierfree),
    },
    {
      key: 'videoSurveillance',
      icon: <VideoSurveillanceIcon />,
      title: translate('screens.garagePreview.features.videoSurveilence'),
      description: yesNo(garage?.video_surveilance),
    },
  ];

  return (
    <ScrollView bounces testID="garagePreviewDetailsTab" contentContainerStyle={styles.column}>
      {rows.map((row, i) => (
        <TevrixFeature
          key={row.key}
          testID={row.key}
          icon={row.icon}
          title={row.title}
          description={row.description}
          styles={[i > 0 && styles.next, i === rows.length - 1 && styles.last]}
          infoModalTextConfig={
            row.info ? [{ title: row.title, desc: translate(row.info.text) }] : undefined
          }
          onModalOpen={
            row.info
              ? () =>
                  void analytics.logEvent(ANALYTICS_EVENTS.GARAGE_INFO_OPENED, {
                    garageId: id,
                    info: row.info?.event ?? '',
                  })
              : undefined
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 25 },
  next: { marginTop: 8 },
  last: { marginBottom: 25 },
});
