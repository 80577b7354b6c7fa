import { say } from '../i18n/refusals';

import { requireUser, userOf, type GraphqlContext } from './context';
import { OperatorError } from './errors';
import { distanceMetres, type LatLng } from './geo';
import {
  activeParkingOf,
  activeReservationsOf,
  endParking,
  reserveSpace,
  startParking,
  visitCar,
  type StartParking,
} from './operator';
import { withSavedPlateFirst } from './plateAnswer';
import { editUserProfile, orderNfcChip, type ProfileChanges } from './profile';
import { historyPage } from './recordIndex';
import { findGarage, findTransaction, transactionsOfUser, type GarageRecord } from './records';
import { garageView, paymentView, transactionView, userView } from './views';

/** Garages that count as near a position, in metres. */
export const NEAR_RADIUS_M = 10_000;
/**
 * At most this many garages answer a nearest request, the nearest ones: in a city of a
 * national network thousands lie within the radius, and the map's carousel shows them one
 * card at a time.
 */
export const NEAR_COUNT = 20;
const NEAR_STATES = ['LIVE', 'COMING_SOON'];
/**
 * The most garages one request may ask by id: the app asks for one (the garage of a running
 * parking), and a long list would buy an answer thousands of times the request's size.
 */
export const MAX_GARAGE_IDS = 100;

/**
 * Arguments come first, with no parent value before them, because graphql-js calls a function
 * found on the root value as (args, context, info).
 */
type Resolver<TArgs> = (args: TArgs, ctx: GraphqlContext) => unknown;

interface TransactionFilter {
  type?: string | null;
  activeReservation?: boolean | null;
  garage_id?: string | null;
  first?: number | null;
  offset?: number | null;
}

function positionOf(
  position: { latitude?: number | null; longitude?: number | null } | null | undefined,
): LatLng | undefined {
  // Tests the type and not truthiness, so a coordinate of 0 counts. With only one of the two
  // coordinates there is no position.
  if (typeof position?.latitude !== 'number' || typeof position?.longitude !== 'number') {
    return undefined;
  }
  return { latitude: position.latitude, longitude: position.longitude };
}

function nearestGarages(ctx: GraphqlContext, from: LatLng): GarageRecord[] {
  // Which garages are nearest depends on all of them.
  for (const garage of ctx.world.garages) ctx.garagesRead?.add(garage.id);
  return ctx.world.garages
    .filter((garage) => NEAR_STATES.includes(garage.state))
    .map((garage) => ({ garage, metres: distanceMetres(from, garage.position) }))
    .filter(({ metres }) => metres <= NEAR_RADIUS_M)
    .sort((a, b) => a.metres - b.metres)
    .slice(0, NEAR_COUNT)
    .map(({ garage }) => garage);
}

/**
 * A page of the user's active reservations or transactions in one garage, the newest start
 * first; transactions that started together keep the order they were made in.
 */
function filteredPage(
  ctx: GraphqlContext,
  userId: string,
  args: TransactionFilter,
  offset: number,
  first: number | undefined,
) {
  const own = args.activeReservation
    ? activeReservationsOf(ctx.world, userId, ctx.now)
    : transactionsOfUser(ctx.world, userId);
  const matching = own
    .filter((t) => !args.type || t.type === args.type)
    .filter((t) => !args.garage_id || t.garageId === String(args.garage_id))
    .map((record) => ({ record, at: Date.parse(record.start_time) }))
    .sort((a, b) => b.at - a.at)
    .map(({ record }) => record);
  const page = matching.slice(offset, first === undefined ? undefined : offset + first);
  return { page, count: matching.length };
}

const transactionAnswer = (ctx: GraphqlContext, record: Parameters<typeof transactionView>[1]) => ({
  transaction: transactionView(ctx, record),
  errors: null,
});

const query = {
  getInitData: ((_args, ctx) => {
    const user = userOf(ctx);
    const parking = user ? activeParkingOf(ctx.world, user.id) : undefined;
    return {
      errors: null,
      initData: {
        nfcTags: user ? user.nfcTags.map((tag) => ({ ...tag })) : [],
        activeParking: parking ? transactionView(ctx, parking) : null,
        // Built only when asked: an answer whose garage list comes from the kept one skips it.
        garageList: () =>
          (ctx.listGarages ?? ctx.world.garages).map((garage) => garageView(ctx, garage)),
        userData: user ? userView(user) : null,
        paymentData: user ? paymentView(user) : null,
      },
    };
  }) as Resolver<Record<string, never>>,

  getTransactions: ((args, ctx) => {
    const user = userOf(ctx);
    if (!user) return { transactions: [], count: 0, errors: null };
    const offset = Math.max(0, args.offset ?? 0);
    const first = typeof args.first === 'number' ? Math.max(0, args.first) : undefined;
    const { page, count } =
      args.activeReservation || args.garage_id
        ? filteredPage(ctx, user.id, args, offset, first)
        : historyPage(ctx.world, user.id, args.type || undefined, offset, first);
    return { transactions: page.map((t) => transactionView(ctx, t)), count, errors: null };
  }) as Resolver<TransactionFilter>,

  getTransaction: ((args, ctx) => {
    const user = userOf(ctx);
    const record = findTransaction(ctx.world, String(args.id));
    if (!user || !record || record.userId !== user.id) {
      throw new OperatorError('This transaction does not exist.');
    }
    return transactionAnswer(ctx, record);
  }) as Resolver<{ id: string }>,

  getGarages: ((args, ctx) => {
    const from = positionOf(args.position);
    // An id takes precedence over a position: neither the radius nor the state is checked, and the
    // position is only handed to the view.
    if (args.id !== undefined && args.id !== null) {
      const garage = findGarage(ctx.world, args.id);
      return garage
        ? { garages: [garageView(ctx, garage, from)], errors: null }
        : { garages: [], errors: [say(ctx.language, 'This garage does not exist.')] };
    }
    // Without a position every garage is returned, whatever its state, in the world's order.
    const garages = from ? nearestGarages(ctx, from) : ctx.world.garages;
    return { garages: garages.map((garage) => garageView(ctx, garage, from)), errors: null };
  }) as Resolver<{
    id?: string | null;
    position?: { latitude?: number | null; longitude?: number | null } | null;
  }>,

  getGaragesById: ((args, ctx) => {
    // Each garage once, however often its id is named.
    const ids = new Set(args.ids ?? []);
    if (ids.size > MAX_GARAGE_IDS) {
      throw new OperatorError('A request may ask for at most {limit} garages.', {
        limit: MAX_GARAGE_IDS,
      });
    }
    return {
      garages: [...ids]
        .map((id) => findGarage(ctx.world, id))
        .filter((garage): garage is GarageRecord => garage !== undefined)
        .map((garage) => garageView(ctx, garage)),
      errors: null,
    };
  }) as Resolver<{ ids?: (string | null)[] | null }>,

  getVersionBlockForVersion: ((_args, ctx) => ({
    errors: null,
    versionBlockInfo: ctx.world.versionBlock ? { ...ctx.world.versionBlock } : null,
  })) as Resolver<{ version: string; os: string }>,
};

const mutation = {
  startParking: ((args, ctx) =>
    transactionAnswer(
      ctx,
      startParking(ctx.world, requireUser(ctx), args, ctx.now),
    )) as Resolver<StartParking>,

  endParking: ((args, ctx) =>
    transactionAnswer(ctx, endParking(ctx.world, requireUser(ctx), args, ctx.now))) as Resolver<{
    gwid?: string | null;
    garage_id?: string | null;
    licence_plate?: string | null;
  }>,

  visit: ((args, ctx) =>
    transactionAnswer(ctx, visitCar(ctx.world, requireUser(ctx), args, ctx.now))) as Resolver<{
    gwid?: string | null;
    garage_id?: string | null;
  }>,

  // A refused reservation is answered in the record's own errors, with no transaction.
  reserve: ((args, ctx) => {
    const user = requireUser(ctx);
    try {
      return transactionAnswer(ctx, reserveSpace(ctx.world, user, args, ctx.now));
    } catch (error) {
      if (!(error instanceof OperatorError)) throw error;
      return { transaction: null, errors: [say(ctx.language, error.text, error.values)] };
    }
  }) as Resolver<{
    garage_id: string;
    amount: number;
    unit?: string | null;
  }>,

  editUserProfile: (async (args, ctx) => {
    const user = requireUser(ctx);
    // The access token tells editUserProfile which session survives a password change. The view
    // below is built after the await and therefore holds the saved values.
    const { savedPlate } = await editUserProfile(ctx.world, user, args, ctx.accessToken);
    return { user: withSavedPlateFirst(userView(user), savedPlate), errors: null };
  }) as Resolver<ProfileChanges>,

  orderNFC: ((_args, ctx) => ({
    errors: null,
    message: orderNfcChip(ctx.world, requireUser(ctx), ctx.now),
  })) as Resolver<Record<string, never>>,
};

/** The root value of the schema: every root field of the query and mutation types. */
export const rootValue = { ...query, ...mutation };
