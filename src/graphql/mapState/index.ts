export {
  SET_SELECTED_GARAGE_FOR_PREVIEW,
  SET_SELECTED_ROUTE_FOR_PREVIEW,
  UPDATE_ROUTE_INFO,
  UPDATE_USER_POSITION,
} from './mutations';
export {
  ROUTE_INFO,
  SELECTED_GARAGE_FOR_PREVIEW,
  SELECTED_ROUTE_FOR_PREVIEW,
  USER_POSITION,
} from './queries';
export { clearSelection, selectGarages, setCarouselGarages } from './selection';
export { forgetUserPosition } from './userPosition';
