import { gql, type TypedDocumentNode } from '@apollo/client';

import { GARAGE, NFC_TAG, PAYMENT, TRANSACTION, USER } from '@/graphql/fragments';
import type {
  GetActiveParkingQuery,
  GetActiveParkingQueryVariables,
} from '@/graphql/generated/operations';

/**
 * The running parking with its garage, the garage's visits, the user and the credits, in one
 * request; each answer refreshes the cached user, plates, credits and chips as well.
 */
export const ACTIVE_PARKING_QUERY: TypedDocumentNode<
  GetActiveParkingQuery,
  GetActiveParkingQueryVariables
> = gql`
  query getActiveParking($transactionId: ID!, $garageId: ID!) {
    getInitData {
      initData {
        nfcTags {
          ...NFCData
        }
        userData {
          id
          __typename
          ...UserGeneralData
          ...UserConsentData
          ...UserPlatesData
        }
        paymentData {
          ...PaymentCreditsData
        }
      }
    }
    getTransactions(type: "VISIT", garage_id: $garageId) {
      transactions {
        id
        __typename
        ...TransactionVisitData
      }
    }
    getTransaction(id: $transactionId) {
      transaction {
        id
        __typename
        ...TransactionParkingData
      }
    }
    getGaragesById(ids: [$garageId]) {
      garages {
        id
        __typename
        ...GarageGeneralData
        ...GarageAddressData
        ...ParkingSpacesData
        ...GarageGatewaysData
        ...GarageContractData
        ...GaragePhotosData
        ...GaragePositionData
      }
    }
  }
  ${NFC_TAG.NFC_DATA}
  ${USER.GENERAL_DATA}
  ${USER.CONSENT_DATA}
  ${USER.PLATES_DATA}
  ${PAYMENT.CREDITS_DATA}
  ${TRANSACTION.VISIT_DATA}
  ${TRANSACTION.PARKING_DATA}
  ${GARAGE.GENERAL_DATA}
  ${GARAGE.ADDRESS_DATA}
  ${GARAGE.PARKING_SPACES_DATA}
  ${GARAGE.GATEWAYS_DATA}
  ${GARAGE.CONTRACT_DATA}
  ${GARAGE.PHOTOS_DATA}
  ${GARAGE.POSITION_DATA}
`;
