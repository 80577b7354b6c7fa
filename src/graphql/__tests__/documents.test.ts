/*
 * Checks the structure of the shared GraphQL documents by walking their parsed definitions,
 * without sending anything. It fixes the shape of the init-data query and the fragment definitions
 * that travel with each document, because a document that spreads a fragment must also contain its
 * definition.
 */
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { COMBINED_GARAGE_DATA, INIT_DATA, TRANSACTION } from '@/graphql/fragments';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import { USER_DATA_QUERY } from '@/graphql/initData/userDataQuery';

/**
 * Returning an empty array for other definitions lets flatMap drop them, while the fragments keep
 * their document order and any duplicates stay visible.
 */
const fragmentNames = (document: DocumentNode) =>
  document.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : []));
/**
 * The non-null assertion requires a document with an operation; a document of fragments alone
 * would give undefined.
 */
const operation = (document: DocumentNode) =>
  document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  )!;

describe('the shared documents', () => {
  it('send the init-data query without name or variables, reservations first', () => {
    const op = operation(INIT_DATA_QUERY);
    expect(op.name).toBeUndefined();
    expect(op.variableDefinitions ?? []).toEqual([]);
    // A top-level selection that is not a plain field maps to false, so a fragment spread at this
    // level fails the comparison as well.
    expect(op.selectionSet.selections.map((s) => s.kind === Kind.FIELD && s.name.value)).toEqual([
      'getTransactions',
      'getInitData',
    ]);
  });

  it('carry each fragment definition once, in order', () => {
    // An exact comparison, so a fragment that is reached by two routes but defined twice would
    // fail, as would a changed order.
    expect(fragmentNames(INIT_DATA_QUERY)).toEqual([
      'TransactionReservationData',
      'GarageSpaceCountData',
      'TransactionParkingData',
      'NFCData',
      'GarageAddressData',
      'GarageContractData',
      'GarageGeneralData',
      'GaragePositionData',
      'GaragePhotosData',
      'UserGeneralData',
      'UserConsentData',
      'UserPlatesData',
      'PaymentCreditsData',
    ]);
    expect(fragmentNames(USER_DATA_QUERY)).toEqual([
      'UserGeneralData',
      'UserConsentData',
      'UserPlatesData',
    ]);
    expect(operation(USER_DATA_QUERY).name).toBeUndefined();
  });

  it.each([
    [
      'TRANSACTION.RESERVATION_DATA',
      TRANSACTION.RESERVATION_DATA,
      ['TransactionReservationData', 'GarageSpaceCountData'],
    ],
    [
      'INIT_DATA.GARAGE_MAP_DATA',
      INIT_DATA.GARAGE_MAP_DATA,
      ['GarageMapData', 'GaragePositionData', 'GarageGeneralData'],
    ],
    ['INIT_DATA.ALL_NFC_DATA', INIT_DATA.ALL_NFC_DATA, ['AllNfcData', 'NFCData']],
    [
      'COMBINED_GARAGE_DATA.GARAGE_PREVIEW_CAROUSEL_DATA',
      COMBINED_GARAGE_DATA.GARAGE_PREVIEW_CAROUSEL_DATA,
      [
        'GaragePreviewCarouselData',
        'GarageAddressData',
        'GarageContractData',
        'GaragePhotosData',
        'GarageGeneralData',
      ],
    ],
  ])('%s carries the fragments it spreads', (_, document, names) => {
    expect(fragmentNames(document)).toEqual(names);
  });
});
