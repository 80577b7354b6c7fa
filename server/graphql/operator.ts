import { randomBytes } from 'node:crypto';

import { openGate } from '../ble/gates';
import type { World } from '../world';
import { worldChanged } from '../worldVersion';

import { balanceOf, charge } from './credits';
import { NOT_ENOUGH_CREDITS, OperatorError } from './errors';
import { garagesChanged } from './garageListAnswer';
import { billParking, roundCredits, tariffInForce } from './pricing';
import { stillOpen, transactionIndex } from './recordIndex';
import {
  addTransaction,
  findGarage,
  gatewaysOf,
  platesOf,
  type GarageRecord,
  type TransactionRecord,
  type UserRecord,
} from './records';

const HOUR_MS = 60 * 60 * 1000;
/**
 * CHECK_IN_OUT stands in both lists, so a combined gateway passes checkGateway in either
 * direction.
 */
const CHECK_IN_TYPES = ['CHECK_IN', 'CHECK_IN_OUT'];
const CHECK_OUT_TYPES = ['CHECK_OUT', 'CHECK_IN_OUT'];
/** Reservation lengths in hours; the half hour is the free one. */
const RESERVATION_HOURS = [0.5, 1, 2, 3];
/**
 * In credits, whatever the garage's own tariff: a reservation of 2 hours costs 2.
 */
const RESERVATION_PRICE_PER_HOUR = 1;

const iso = (at: number) => new Date(at).toISOString();

/** Reservations that ran out give their space back. Runs before every request is answered. */
export function settleWorld(world: World, now: number): void {
  const { openReservations } = transactionIndex(world);
  for (const userId of [...openReservations.keys()]) {
    for (const record of stillOpen(openReservations, userId)) {
      if (record.end_time !== null && Date.parse(record.end_time) < now) {
        record.completed = true;
        releaseSpace(world, findGarage(world, record.garageId));
        // Only the reservation's own account and its garage see the change.
        worldChanged(world, { userId: record.userId });
      }
    }
  }
}

export function activeParkingOf(world: World, userId: string): TransactionRecord | undefined {
  return stillOpen(transactionIndex(world).openParkings, userId)[0];
}

/** The user's reservations that are neither used nor ran out, in the order they were made. */
export function activeReservationsOf(
  world: World,
  userId: string,
  now: number,
): TransactionRecord[] {
  return stillOpen(transactionIndex(world).openReservations, userId).filter((t) =>
    isActiveReservation(t, now),
  );
}

/**
 * Tests the end time as well as the flag, so an expired reservation does not count even before
 * settleWorld has completed it.
 */
export function isActiveReservation(record: TransactionRecord, now: number): boolean {
  return (
    record.type === 'RESERVATION' &&
    !record.completed &&
    record.end_time !== null &&
    Date.parse(record.end_time) >= now
  );
}

function activeReservationOf(world: World, userId: string, garageId: string, now: number) {
  return activeReservationsOf(world, userId, now).find((t) => t.garageId === garageId);
}

function takeSpace(world: World, garage: GarageRecord): void {
  garage.taken_spaces += 1;
  garagesChanged(world, garage);
}

function releaseSpace(world: World, garage: GarageRecord | undefined): void {
  if (!garage) return;
  garage.taken_spaces = Math.max(0, garage.taken_spaces - 1);
  garagesChanged(world, garage);
}

function liveGarage(world: World, garageId: unknown): GarageRecord {
  const garage = findGarage(world, garageId);
  if (!garage) throw new OperatorError('This garage does not exist.');
  if (garage.state !== 'LIVE') throw new OperatorError('This garage is not open for parking.');
  return garage;
}

/**
 * The gateway must be one of this garage's and of a type listed in `types`; both failures give the
 * same message.
 */
function checkGateway(garage: GarageRecord, gwid: unknown, types: string[]): void {
  const gateway = gatewaysOf(garage).find((g) => g.gwid === gwid);
  if (!gateway || !types.includes(gateway.type)) {
    throw new OperatorError('This gateway does not belong to this garage.');
  }
}

function hasMidgateways(garage: GarageRecord): boolean {
  return gatewaysOf(garage).some((g) => g.type === 'MIDGATEWAY');
}

/**
 * Check-ins and reservations wait for a confirmed phone number, as the app does (it leads an
 * unconfirmed user to the SMS code first). A parking that runs can always be ended or visited,
 * also after a change of number.
 */
function requireConfirmedPhone(user: UserRecord): void {
  if (!user.tan_confirmed) throw new OperatorError('Please confirm your phone number first.');
}

function runningParkingAt(world: World, user: UserRecord, garageId: unknown): TransactionRecord {
  const parking = activeParkingOf(world, user.id);
  // Ids are compared as strings, so 7 matches '7'. A null or missing garage id becomes an empty
  // string instead of the text 'null'.
  if (!parking || parking.garageId !== String(garageId ?? '')) {
    throw new OperatorError('You have no active parking in this garage.');
  }
  return parking;
}

export interface StartParking {
  gwid: string;
  garage_id: string;
  licence_plate: string;
}

/** Check-in: the gate opens and the parking runs until check-out. */
export function startParking(
  world: World,
  user: UserRecord,
  args: StartParking,
  now: number,
): TransactionRecord {
  requireConfirmedPhone(user);
  const garage = liveGarage(world, args.garage_id);
  checkGateway(garage, args.gwid, CHECK_IN_TYPES);
  const plate = platesOf(user).find(
    (p) => p.plate_number !== '' && p.plate_number === args.licence_plate,
  );
  if (!plate) throw new OperatorError('Please choose one of your licence plates.');
  if (activeParkingOf(world, user.id))
    throw new OperatorError('You already have an active parking.');
  const reservation = activeReservationOf(world, user.id, garage.id, now);
  if (!reservation && garage.taken_spaces >= garage.total_spaces) {
    throw new OperatorError('There is no free space in this garage.');
  }
  if (balanceOf(user) < tariffInForce(garage.garageContract, now)) {
    throw new OperatorError(NOT_ENOUGH_CREDITS);
  }
  if (reservation) {
    // The reserved space becomes the parking's space.
    reservation.completed = true;
    reservation.end_time = iso(now);
  } else {
    takeSpace(world, garage);
  }
  const record = addTransaction(world, {
    userId: user.id,
    type: 'PARKING',
    garageId: garage.id,
    completed: false,
    total_price: 0,
    gross_amount: 0,
    duration: 0,
    user_licence_plate: plate.plate_number,
    start_time: iso(now),
    end_time: null,
    extra_info: {
      gateway_key: hasMidgateways(garage) ? randomBytes(8).toString('hex') : null,
      free_parking: false,
    },
  });
  openGate(world, { gwid: args.gwid, garageId: garage.id, transactionId: record.id, at: iso(now) });
  return record;
}

/** The place of a check-out or a visit: an exit gateway of the garage of a running parking. */
interface AtExit {
  gwid?: string | null;
  garage_id?: string | null;
}

/** The user's running parking at an exit gateway of its garage, billed until now. */
function billAtExit(world: World, user: UserRecord, args: AtExit, now: number) {
  const parking = runningParkingAt(world, user, args.garage_id);
  const garage = findGarage(world, parking.garageId) as GarageRecord;
  checkGateway(garage, args.gwid, CHECK_OUT_TYPES);
  // Even a check-out in the moment of entry bills one tact. With a tariff of 2, a tact of 15
  // minutes and no special tariff or daily maximum, 40 minutes are 3 started tacts and cost 1.5.
  const bill = billParking(garage.garageContract, Date.parse(parking.start_time), now);
  return { parking, garage, bill };
}

/** Check-out: the parking ends, is billed from the balance, and its space is free again. */
export function endParking(
  world: World,
  user: UserRecord,
  args: AtExit,
  now: number,
): TransactionRecord {
  const { parking, garage, bill } = billAtExit(world, user, args, now);
  charge(user, bill.price);
  Object.assign(parking, {
    completed: true,
    end_time: iso(now),
    duration: bill.duration,
    total_price: bill.price,
    gross_amount: bill.price,
  });
  releaseSpace(world, garage);
  return parking;
}

/** A visit: the user walks to the car while the parking goes on; it needs credits for it so far. */
export function visitCar(
  world: World,
  user: UserRecord,
  args: AtExit,
  now: number,
): TransactionRecord {
  const { parking, garage, bill: soFar } = billAtExit(world, user, args, now);
  if (balanceOf(user) < soFar.price) throw new OperatorError(NOT_ENOUGH_CREDITS);
  const record = addTransaction(world, {
    userId: user.id,
    type: 'VISIT',
    garageId: garage.id,
    completed: true,
    total_price: 0,
    gross_amount: 0,
    duration: 0,
    user_licence_plate: parking.user_licence_plate,
    start_time: iso(now),
    end_time: iso(now),
    extra_info: { gateway_key: parking.extra_info.gateway_key, free_parking: false },
  });
  return record;
}

/** A reservation holds a space for its length; paid ones are charged at once. */
export function reserveSpace(
  world: World,
  user: UserRecord,
  args: { garage_id: string; amount: number; unit?: string | null },
  now: number,
): TransactionRecord {
  requireConfirmedPhone(user);
  if ((args.unit ?? 'hour') !== 'hour' || !RESERVATION_HOURS.includes(args.amount)) {
    throw new OperatorError('A reservation lasts 30 minutes or 1, 2 or 3 hours.');
  }
  const garage = liveGarage(world, args.garage_id);
  const free = args.amount < 1;
  if (free && !garage.can_make_free_reservation) {
    throw new OperatorError('This garage offers no free reservation.');
  }
  if (activeReservationOf(world, user.id, garage.id, now)) {
    throw new OperatorError('You already have a reservation in this garage.');
  }
  if (garage.taken_spaces >= garage.total_spaces) {
    throw new OperatorError('There is no free space in this garage.');
  }
  const price = free ? 0 : roundCredits(args.amount * RESERVATION_PRICE_PER_HOUR);
  charge(user, price);
  takeSpace(world, garage);
  const record = addTransaction(world, {
    userId: user.id,
    type: 'RESERVATION',
    garageId: garage.id,
    completed: false,
    total_price: price,
    gross_amount: price,
    duration: args.amount * 60,
    user_licence_plate: '',
    start_time: iso(now),
    end_time: iso(now + args.amount * HOUR_MS),
    extra_info: { gateway_key: null, free_parking: free },
  });
  return record;
}
