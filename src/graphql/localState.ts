import { gql, type ApolloCache, type TypedDocumentNode } from '@apollo/client';
import type { LocalState } from '@apollo/client/local-state';

import type {
  LocalStateFieldsQuery,
  LocalStateFieldsQueryVariables,
  RouteInfoFieldQuery,
  RouteInfoFieldQueryVariables,
  SelectedGaragesFieldQuery,
  SelectedGaragesFieldQueryVariables,
  SelectedRouteFieldQuery,
  SelectedRouteFieldQueryVariables,
  UserPositionFieldQuery,
  UserPositionFieldQueryVariables,
} from '@/graphql/generated/operations';

/**
 * The start values of the map's client-side state, the root fields of the query type that
 * exist only in the client: no garage selected and no route shown, no route requested, and
 * the empty text for both coordinates while no position is known.
 */
export const LOCAL_STATE_DEFAULTS: Readonly<LocalStateFieldsQuery> = Object.freeze({
  selectedRoutePreview: '',
  selectedGaragePreview: [],
  routeInfo: { __typename: 'RouteInfo' as const, loading: false, distance: null },
  userPosition: {
    __typename: 'UserPosition' as const,
    userLat: '' as const,
    userLong: '' as const,
  },
});

/**
 * The client-only types, as an extension of the server's schema: the local fields, which
 * always hold a value once the defaults are written, and the local mutations, which answer
 * null. The generated operation types are built from them.
 */
export const localTypeDefs = gql`
  scalar any
  # The type that the route-info mutation's document gives its distance.
  scalar Any

  # Degrees, or the empty text for both while no position is known.
  type UserPosition {
    userLat: any!
    userLong: any!
  }

  # The route request's state and the shown route's length in metres.
  type RouteInfo {
    loading: Boolean!
    distance: Float
  }

  # The init data's placed garages as the map draws them, computed by the cache.
  scalar GarageMarkers

  extend type InitData {
    garageMarkers: GarageMarkers!
  }

  extend type Query {
    userPosition: UserPosition!
    selectedRoutePreview: String!
    selectedGaragePreview: [ID!]!
    routeInfo: RouteInfo!
  }

  extend type Mutation {
    updateRouteInfo(loading: Boolean, distance: Any): Boolean
    # Degrees; the app sends the empty text for both to forget the position.
    updateUserPosition(latitude: Float, longitude: Float): Boolean
    setSelectedRouteForPreview(garageId: ID): Boolean
    # Declared one ID, but the app sends the carousel's list of garage ids, in order; the empty
    # list closes it.
    setSelectedGarageForPreview(garageId: ID): Boolean
  }
`;

// Writing documents of the cache itself: the fields are plain root fields there.
const ALL_LOCAL_FIELDS: TypedDocumentNode<LocalStateFieldsQuery, LocalStateFieldsQueryVariables> =
  gql`
    query LocalStateFields {
      selectedRoutePreview
      selectedGaragePreview
      routeInfo {
        loading
        distance
      }
      userPosition {
        userLat
        userLong
      }
    }
  `;
const ROUTE_INFO_FIELD: TypedDocumentNode<RouteInfoFieldQuery, RouteInfoFieldQueryVariables> = gql`
  query RouteInfoField {
    routeInfo {
      loading
      distance
    }
  }
`;
const USER_POSITION_FIELD: TypedDocumentNode<
  UserPositionFieldQuery,
  UserPositionFieldQueryVariables
> = gql`
  query UserPositionField {
    userPosition {
      userLat
      userLong
    }
  }
`;
const SELECTED_ROUTE_FIELD: TypedDocumentNode<
  SelectedRouteFieldQuery,
  SelectedRouteFieldQueryVariables
> = gql`
  query SelectedRouteField {
    selectedRoutePreview
  }
`;
const SELECTED_GARAGES_FIELD: TypedDocumentNode<
  SelectedGaragesFieldQuery,
  SelectedGaragesFieldQueryVariables
> = gql`
  query SelectedGaragesField {
    selectedGaragePreview
  }
`;

/** Writes the start values of the local fields (at creation and after every cache reset). */
export function writeLocalStateDefaults(cache: ApolloCache): void {
  cache.writeQuery({
    query: ALL_LOCAL_FIELDS,
    data: {
      ...LOCAL_STATE_DEFAULTS,
      selectedGaragePreview: [...LOCAL_STATE_DEFAULTS.selectedGaragePreview],
      routeInfo: { ...LOCAL_STATE_DEFAULTS.routeInfo },
      userPosition: { ...LOCAL_STATE_DEFAULTS.userPosition },
    },
  });
}

type Coordinate = number | '';
const coordinate = (value: unknown): Coordinate => (typeof value === 'number' ? value : '');

// Callers pass a list of garage ids; a lone id or nothing still yields a list.
function garageIdList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return value === undefined || value === null || value === '' ? [] : [String(value)];
}

/** The local mutations; each writes the cache directly and answers null. */
export const localResolvers: LocalState.Resolvers = {
  Mutation: {
    updateRouteInfo: (_root, args: { loading?: boolean | null; distance?: number | null }, ctx) => {
      ctx.client.cache.writeQuery({
        query: ROUTE_INFO_FIELD,
        data: {
          routeInfo: {
            __typename: 'RouteInfo',
            loading: args.loading ?? false,
            distance: args.distance ?? null,
          },
        },
      });
      return null;
    },
    updateUserPosition: (_root, args: { latitude?: unknown; longitude?: unknown }, ctx) => {
      ctx.client.cache.writeQuery({
        query: USER_POSITION_FIELD,
        data: {
          userPosition: {
            __typename: 'UserPosition',
            userLat: coordinate(args.latitude),
            userLong: coordinate(args.longitude),
          },
        },
      });
      return null;
    },
    setSelectedRouteForPreview: (_root, args: { garageId?: unknown }, ctx) => {
      const garageId = args.garageId;
      ctx.client.cache.writeQuery({
        query: SELECTED_ROUTE_FIELD,
        data: {
          selectedRoutePreview: garageId === undefined || garageId === null ? '' : String(garageId),
        },
      });
      return null;
    },
    setSelectedGarageForPreview: (_root, args: { garageId?: unknown }, ctx) => {
      ctx.client.cache.writeQuery({
        query: SELECTED_GARAGES_FIELD,
        data: { selectedGaragePreview: garageIdList(args.garageId) },
      });
      return null;
    },
  },
};
