export { END_PARKING_MUTATION } from './endParking';
export { START_PARKING_MUTATION } from './startParking';
export { VISIT_PARKING_MUTATION } from './visitParking';
