import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  TransactionHistoryDataFragment,
  TransactionParkingDataFragment,
  TransactionReservationDataFragment,
  TransactionVisitDataFragment,
} from '@/graphql/generated/operations';

import { GARAGE } from './garage';

const PARKING_DATA: TypedDocumentNode<TransactionParkingDataFragment> = gql`
  fragment TransactionParkingData on Transaction {
    completed
    total_price
    duration
    user_licence_plate
    type
    __typename
    id
    extra_info {
      gateway_key
    }
    transactionGarage {
      id
      __typename
    }
  }
`;

const RESERVATION_DATA: TypedDocumentNode<TransactionReservationDataFragment> = gql`
  fragment TransactionReservationData on Transaction {
    type
    end_time
    id
    __typename
    transactionGarage {
      ...GarageSpaceCountData
    }
  }
  ${GARAGE.SPACE_COUNT_DATA}
`;

const VISIT_DATA: TypedDocumentNode<TransactionVisitDataFragment> = gql`
  fragment TransactionVisitData on Transaction {
    type
    id
    __typename
    transactionGarage {
      id
      __typename
    }
  }
`;

const HISTORY_DATA: TypedDocumentNode<TransactionHistoryDataFragment> = gql`
  fragment TransactionHistoryData on Transaction {
    start_time
    end_time
    user_licence_plate
    gross_amount
    id
    total_price
    completed
    extra_info {
      free_parking
    }
    transactionGarage {
      __typename
      id
      name
      state
    }
  }
`;

/** The transaction fragments (parkings, reservations, visits, history), each on `Transaction`. */
export const TRANSACTION = { PARKING_DATA, RESERVATION_DATA, VISIT_DATA, HISTORY_DATA } as const;
