import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AllNfcDataFragment,
  GarageMapDataFragment,
  GarageMarkersFragment,
} from '@/graphql/generated/operations';

import { GARAGE } from './garage';
import { NFC_TAG } from './nfc';

const GARAGE_MAP_DATA: TypedDocumentNode<GarageMapDataFragment> = gql`
  fragment GarageMapData on InitData {
    garageList {
      id
      __typename
      ...GaragePositionData
      ...GarageGeneralData
    }
  }
  ${GARAGE.POSITION_DATA}
  ${GARAGE.GENERAL_DATA}
`;

/** The map's garages, one plain record each (see the cache's `garageMarkers` policy). */
const GARAGE_MARKERS: TypedDocumentNode<GarageMarkersFragment> = gql`
  fragment GarageMarkers on InitData {
    garageMarkers @client
  }
`;

const ALL_NFC_DATA: TypedDocumentNode<AllNfcDataFragment> = gql`
  fragment AllNfcData on InitData {
    nfcTags {
      ...NFCData
    }
  }
  ${NFC_TAG.NFC_DATA}
`;

/** Fragments read from the one cached "InitData" record. */
export const INIT_DATA = { GARAGE_MAP_DATA, GARAGE_MARKERS, ALL_NFC_DATA } as const;
