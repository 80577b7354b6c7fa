import { gql, type TypedDocumentNode } from '@apollo/client';

import { GARAGE } from '@/graphql/fragments';
import type {
  GaragePreviewQuery,
  GaragePreviewQueryVariables,
} from '@/graphql/generated/operations';

/** One garage with every fragment the preview and the check-in read from the cache. */
export const GARAGE_PREVIEW_QUERY: TypedDocumentNode<
  GaragePreviewQuery,
  GaragePreviewQueryVariables
> = gql`
  query GaragePreview($id: ID!) {
    getGarages(id: $id) {
      __typename
      errors
      garages {
        id
        __typename
        ...GaragePhotosData
        ...GarageContractData
        ...GaragePositionData
        ...ParkingSpacesData
        ...GarageAddressData
        ...GarageGatewaysData
        ...GarageGeneralData
        ...FreeReservationData
      }
    }
  }
  ${GARAGE.PHOTOS_DATA}
  ${GARAGE.CONTRACT_DATA}
  ${GARAGE.POSITION_DATA}
  ${GARAGE.PARKING_SPACES_DATA}
  ${GARAGE.ADDRESS_DATA}
  ${GARAGE.GATEWAYS_DATA}
  ${GARAGE.GENERAL_DATA}
  ${GARAGE.FREE_RESERVATION_DATA}
`;
