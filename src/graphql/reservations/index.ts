export { type ActiveReservation, findActiveReservation, reservationsOf } from './activeReservation';
export { GET_ACTIVE_RESERVATIONS_QUERY } from './activeReservationsQuery';
export {
  addReservationToCache,
  type NewReservation,
  readSpaceCount,
} from './addReservationToCache';
export { reserveGarage } from './reserveGarage';
