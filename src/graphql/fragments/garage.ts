import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  FreeReservationDataFragment,
  GarageAddressDataFragment,
  GarageContractDataFragment,
  GarageGatewaysDataFragment,
  GarageGeneralDataFragment,
  GaragePhotosDataFragment,
  GaragePositionDataFragment,
  GaragePreviewCarouselDataFragment,
  GarageSpaceCountDataFragment,
  ParkingSpacesDataFragment,
  RoutePathDataFragment,
} from '@/graphql/generated/operations';

const GENERAL_DATA: TypedDocumentNode<GarageGeneralDataFragment> = gql`
  fragment GarageGeneralData on Garage {
    taken_spaces
    total_spaces
    state
    name
    footprint
    video_surveilance
    garage_height
    barrierfree
    levels
    type
    exit_type
    exit_type_foot
  }
`;

const SPACE_COUNT_DATA: TypedDocumentNode<GarageSpaceCountDataFragment> = gql`
  fragment GarageSpaceCountData on Garage {
    taken_spaces
    total_spaces
    id
    __typename
  }
`;

const ADDRESS_DATA: TypedDocumentNode<GarageAddressDataFragment> = gql`
  fragment GarageAddressData on Garage {
    id
    __typename
    address {
      street
      street_number
      zip_code
      city
      __typename
    }
    check_out_address {
      street
      street_number
      zip_code
      city
      __typename
    }
  }
`;

const POSITION_DATA: TypedDocumentNode<GaragePositionDataFragment> = gql`
  fragment GaragePositionData on Garage {
    id
    __typename
    position {
      latitude
      longitude
      __typename
    }
    check_out_coordinates {
      latitude
      longitude
      __typename
    }
  }
`;

const PHOTOS_DATA: TypedDocumentNode<GaragePhotosDataFragment> = gql`
  fragment GaragePhotosData on Garage {
    id
    __typename
    garagePhotos {
      file_path
      type
      __typename
    }
  }
`;

const CONTRACT_DATA: TypedDocumentNode<GarageContractDataFragment> = gql`
  fragment GarageContractData on Garage {
    id
    __typename
    garageContract {
      tariff
      tariff_tact
      tariff_daily
      tariff_special
      __typename
    }
  }
`;

const GATEWAYS_DATA: TypedDocumentNode<GarageGatewaysDataFragment> = gql`
  fragment GarageGatewaysData on Garage {
    id
    __typename
    garageGateways {
      gwid
      type
      __typename
    }
    garage_gateways {
      gwid
      type
      __typename
    }
  }
`;

const PARKING_SPACES_DATA: TypedDocumentNode<ParkingSpacesDataFragment> = gql`
  fragment ParkingSpacesData on Garage {
    id
    __typename
    parkingSpaces {
      number
      stack_parking
      active
      level
      __typename
      id
    }
  }
`;

const ROUTE_PATH_DATA: TypedDocumentNode<RoutePathDataFragment> = gql`
  fragment RoutePathData on Garage {
    distance
    id
    __typename
    route {
      __typename
      geometry {
        __typename
        coordinates
      }
    }
  }
`;

const FREE_RESERVATION_DATA: TypedDocumentNode<FreeReservationDataFragment> = gql`
  fragment FreeReservationData on Garage {
    id
    __typename
    can_make_free_reservation
  }
`;

/** The garage fragments, each on `Garage`. */
export const GARAGE = {
  GENERAL_DATA,
  SPACE_COUNT_DATA,
  ADDRESS_DATA,
  POSITION_DATA,
  PHOTOS_DATA,
  CONTRACT_DATA,
  GATEWAYS_DATA,
  PARKING_SPACES_DATA,
  ROUTE_PATH_DATA,
  FREE_RESERVATION_DATA,
} as const;

const GARAGE_PREVIEW_CAROUSEL_DATA: TypedDocumentNode<GaragePreviewCarouselDataFragment> = gql`
  fragment GaragePreviewCarouselData on Garage {
    __typename
    id
    ...GarageAddressData
    ...GarageContractData
    ...GaragePhotosData
    ...GarageGeneralData
  }
  ${ADDRESS_DATA}
  ${CONTRACT_DATA}
  ${PHOTOS_DATA}
  ${GENERAL_DATA}
`;

/** What the map's garage carousel shows of each garage. */
export const COMBINED_GARAGE_DATA = { GARAGE_PREVIEW_CAROUSEL_DATA } as const;
