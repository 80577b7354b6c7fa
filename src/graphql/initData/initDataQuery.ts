import { gql, type TypedDocumentNode } from '@apollo/client';

import { GARAGE, NFC_TAG, PAYMENT, TRANSACTION, USER } from '@/graphql/fragments';
import type { InitDataQuery, InitDataQueryVariables } from '@/graphql/generated/operations';

/** The start-up data: running reservations, active parking, map garages, user, credits, chips. */
export const INIT_DATA_QUERY: TypedDocumentNode<InitDataQuery, InitDataQueryVariables> = gql`
  query {
    getTransactions(type: "RESERVATION", activeReservation: true) {
      transactions {
        ...TransactionReservationData
      }
    }
    getInitData {
      initData {
        nfcTags {
          ...NFCData
        }
        activeParking {
          ...TransactionParkingData
        }
        garageList {
          id
          __typename
          ...GarageAddressData
          ...GarageContractData
          ...GarageGeneralData
          ...GaragePositionData
          ...GaragePhotosData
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
      __typename
    }
  }
  ${TRANSACTION.RESERVATION_DATA}
  ${TRANSACTION.PARKING_DATA}
  ${NFC_TAG.NFC_DATA}
  ${GARAGE.ADDRESS_DATA}
  ${GARAGE.CONTRACT_DATA}
  ${GARAGE.GENERAL_DATA}
  ${GARAGE.POSITION_DATA}
  ${GARAGE.PHOTOS_DATA}
  ${USER.GENERAL_DATA}
  ${USER.CONSENT_DATA}
  ${USER.PLATES_DATA}
  ${PAYMENT.CREDITS_DATA}
`;
