import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import {
  extendSchema,
  KnownDirectivesRule,
  type OperationDefinitionNode,
  print,
  specifiedRules,
  validate,
} from 'graphql';

import { graphqlClient, LOCAL_STATE_DEFAULTS, resetGraphqlCache } from '@/graphql/client';
import { localTypeDefs } from '@/graphql/localState';
import {
  forgetUserPosition,
  ROUTE_INFO,
  SELECTED_GARAGE_FOR_PREVIEW,
  SELECTED_ROUTE_FOR_PREVIEW,
  SET_SELECTED_GARAGE_FOR_PREVIEW,
  SET_SELECTED_ROUTE_FOR_PREVIEW,
  setCarouselGarages,
  UPDATE_ROUTE_INFO,
  UPDATE_USER_POSITION,
  USER_POSITION,
} from '@/graphql/mapState';

import { backendSchema } from '@test/backendSchema';

const read = async <Data extends object>(query: TypedDocumentNode<Data, Record<string, never>>) =>
  (await graphqlClient.query({ query, fetchPolicy: 'cache-first' })).data;

describe('the local fields', () => {
  beforeEach(() => resetGraphqlCache());

  it('start with their default values', async () => {
    expect(await read(USER_POSITION)).toEqual({ userPosition: LOCAL_STATE_DEFAULTS.userPosition });
    expect(await read(ROUTE_INFO)).toEqual({ routeInfo: LOCAL_STATE_DEFAULTS.routeInfo });
    expect(await read(SELECTED_GARAGE_FOR_PREVIEW)).toEqual({ selectedGaragePreview: [] });
    expect(await read(SELECTED_ROUTE_FOR_PREVIEW)).toEqual({ selectedRoutePreview: '' });
  });

  it('are written by the local mutations, without a request, and read back', async () => {
    const mutate = <Variables extends OperationVariables>(
      mutation: TypedDocumentNode<unknown, Variables>,
      variables: Variables,
    ) => graphqlClient.mutate({ mutation, variables });
    await mutate(UPDATE_USER_POSITION, { latitude: 48.2, longitude: 16.37 });
    await mutate(UPDATE_ROUTE_INFO, { loading: false, distance: 1234 });
    await setCarouselGarages(graphqlClient, ['2', '1']);
    await mutate(SET_SELECTED_ROUTE_FOR_PREVIEW, { garageId: '2' });

    expect(await read(USER_POSITION)).toEqual({
      userPosition: { __typename: 'UserPosition', userLat: 48.2, userLong: 16.37 },
    });
    expect(await read(ROUTE_INFO)).toEqual({
      routeInfo: { __typename: 'RouteInfo', loading: false, distance: 1234 },
    });
    expect(await read(SELECTED_GARAGE_FOR_PREVIEW)).toEqual({ selectedGaragePreview: ['2', '1'] });
    expect(await read(SELECTED_ROUTE_FOR_PREVIEW)).toEqual({ selectedRoutePreview: '2' });

    await forgetUserPosition(graphqlClient);
    expect(await read(USER_POSITION)).toEqual({ userPosition: LOCAL_STATE_DEFAULTS.userPosition });
  });

  it('tell watchers of a change', async () => {
    const seen: unknown[] = [];
    const sub = graphqlClient
      .watchQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })
      .subscribe(({ data }) => seen.push(data));
    await setCarouselGarages(graphqlClient, ['3']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    sub.unsubscribe();
    expect(seen).toContainEqual({ selectedGaragePreview: ['3'] });
  });

  it('return to their defaults when the cache is reset', async () => {
    await setCarouselGarages(graphqlClient, ['1']);
    await graphqlClient.mutate({
      mutation: UPDATE_USER_POSITION,
      variables: { latitude: 48.2, longitude: 16.37 },
    });
    await resetGraphqlCache();
    expect(await read(SELECTED_GARAGE_FOR_PREVIEW)).toEqual({ selectedGaragePreview: [] });
    expect(await read(USER_POSITION)).toEqual({ userPosition: LOCAL_STATE_DEFAULTS.userPosition });
  });
});

describe('the client-only types', () => {
  // The generated types of the local documents come from these definitions.
  const clientSchema = extendSchema(backendSchema, localTypeDefs);
  const rules = specifiedRules.filter((rule) => rule !== KnownDirectivesRule); // @client

  it.each(
    Object.entries({
      UPDATE_USER_POSITION,
      UPDATE_ROUTE_INFO,
      SET_SELECTED_GARAGE_FOR_PREVIEW,
      SET_SELECTED_ROUTE_FOR_PREVIEW,
      USER_POSITION,
      ROUTE_INFO,
      SELECTED_GARAGE_FOR_PREVIEW,
      SELECTED_ROUTE_FOR_PREVIEW,
    }),
  )('accept %s', (_, document) => {
    expect(validate(clientSchema, document, rules).map((e) => e.message)).toEqual([]);
  });
});

describe('the local mutations', () => {
  // What each declares its variables as; the resolvers read what the app sends.
  it.each([
    ['UPDATE_USER_POSITION', UPDATE_USER_POSITION, '$latitude: Float, $longitude: Float'],
    ['UPDATE_ROUTE_INFO', UPDATE_ROUTE_INFO, '$loading: Boolean, $distance: Any'],
    ['SET_SELECTED_GARAGE_FOR_PREVIEW', SET_SELECTED_GARAGE_FOR_PREVIEW, '$garageId: ID'],
    ['SET_SELECTED_ROUTE_FOR_PREVIEW', SET_SELECTED_ROUTE_FOR_PREVIEW, '$garageId: ID'],
  ])('%s declares its variables', (_, document, declared) => {
    const [operation] = document.definitions as OperationDefinitionNode[];
    expect((operation.variableDefinitions ?? []).map((d) => print(d)).join(', ')).toBe(declared);
  });
});
