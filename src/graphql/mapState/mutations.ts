import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SetSelectedGarageForPreviewMutation,
  SetSelectedGarageForPreviewMutationVariables,
  SetSelectedRouteForPreviewMutation,
  SetSelectedRouteForPreviewMutationVariables,
  UpdateRouteInfoMutation,
  UpdateRouteInfoMutationVariables,
  UpdateUserPositionMutation,
  UpdateUserPositionMutationVariables,
} from '@/graphql/generated/operations';

/** Stores the user's position: degrees, or the empty text for both to forget it. */
export const UPDATE_USER_POSITION: TypedDocumentNode<
  UpdateUserPositionMutation,
  UpdateUserPositionMutationVariables
> = gql`
  mutation updateUserPosition($latitude: Float, $longitude: Float) {
    updateUserPosition(latitude: $latitude, longitude: $longitude) @client
  }
`;

/** The route request's state: loading with no distance, or done with the route's metres. */
export const UPDATE_ROUTE_INFO: TypedDocumentNode<
  UpdateRouteInfoMutation,
  UpdateRouteInfoMutationVariables
> = gql`
  mutation updateRouteInfo($loading: Boolean, $distance: Any) {
    updateRouteInfo(loading: $loading, distance: $distance) @client
  }
`;

/** The garages of the map's carousel, in carousel order; the empty list closes it. */
export const SET_SELECTED_GARAGE_FOR_PREVIEW: TypedDocumentNode<
  SetSelectedGarageForPreviewMutation,
  SetSelectedGarageForPreviewMutationVariables
> = gql`
  mutation setSelectedGarageForPreview($garageId: ID) {
    setSelectedGarageForPreview(garageId: $garageId) @client
  }
`;

/** The one garage whose route is shown, or the empty text for none. */
export const SET_SELECTED_ROUTE_FOR_PREVIEW: TypedDocumentNode<
  SetSelectedRouteForPreviewMutation,
  SetSelectedRouteForPreviewMutationVariables
> = gql`
  mutation setSelectedRouteForPreview($garageId: ID) {
    setSelectedRouteForPreview(garageId: $garageId) @client
  }
`;
