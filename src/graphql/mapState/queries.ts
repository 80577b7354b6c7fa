import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  RouteInfoQuery,
  RouteInfoQueryVariables,
  SelectedGaragePreviewQuery,
  SelectedGaragePreviewQueryVariables,
  SelectedRouteForPreviewQuery,
  SelectedRouteForPreviewQueryVariables,
  UserPositionQuery,
  UserPositionQueryVariables,
} from '@/graphql/generated/operations';

export const USER_POSITION: TypedDocumentNode<UserPositionQuery, UserPositionQueryVariables> = gql`
  query userPosition {
    userPosition @client {
      userLat
      userLong
    }
  }
`;

export const ROUTE_INFO: TypedDocumentNode<RouteInfoQuery, RouteInfoQueryVariables> = gql`
  query routeInfo {
    routeInfo @client {
      loading
      distance
    }
  }
`;

export const SELECTED_GARAGE_FOR_PREVIEW: TypedDocumentNode<
  SelectedGaragePreviewQuery,
  SelectedGaragePreviewQueryVariables
> = gql`
  query selectedGaragePreview {
    selectedGaragePreview @client
  }
`;

export const SELECTED_ROUTE_FOR_PREVIEW: TypedDocumentNode<
  SelectedRouteForPreviewQuery,
  SelectedRouteForPreviewQueryVariables
> = gql`
  query selectedRouteForPreview {
    selectedRoutePreview @client
  }
`;
