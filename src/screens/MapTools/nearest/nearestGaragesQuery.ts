import { gql, type TypedDocumentNode } from '@apollo/client';

import { GARAGE } from '@/graphql/fragments';
import type {
  GetGaragePreviewQuery,
  GetGaragePreviewQueryVariables,
} from '@/graphql/generated/operations';

/**
 * The garages the server counts as near a position, in its order; each is cached whole
 * enough for the map's carousel cards.
 */
export const NEAREST_GARAGES_QUERY: TypedDocumentNode<
  GetGaragePreviewQuery,
  GetGaragePreviewQueryVariables
> = gql`
  query getGaragePreview($latitude: Float, $longitude: Float) {
    getGarages(position: { latitude: $latitude, longitude: $longitude }) {
      garages {
        id
        __typename
        ...GarageAddressData
        ...GarageContractData
        ...GaragePhotosData
        ...GarageGeneralData
      }
    }
  }
  ${GARAGE.ADDRESS_DATA}
  ${GARAGE.CONTRACT_DATA}
  ${GARAGE.PHOTOS_DATA}
  ${GARAGE.GENERAL_DATA}
`;
