import type { GarageRecord } from '../fixtureShape';
import type { UserRecord, World } from '../world';

import type { LicencePlateRecord, TransactionRecord } from './recordTypes';

/**
 * Takes in the records of an array that only grows: on each look, the ones appended since the
 * last; an array replaced whole, or one that shrank, is taken in anew. So an index built from
 * it follows whatever appends to it, through the index or not.
 */
class Following<T> {
  private source: readonly T[] | undefined;
  private seen = 0;

  constructor(
    private readonly take: (record: T) => void,
    private readonly clear: () => void,
  ) {}

  update(list: readonly T[]): void {
    if (list !== this.source || list.length < this.seen) {
      this.clear();
      this.source = list;
      this.seen = 0;
    }
    for (; this.seen < list.length; this.seen++) this.take(list[this.seen]);
  }
}

const push = <K, V>(map: Map<K, V[]>, key: K, value: V) => {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
};

/** A transaction with its start as a number, as the history orders it. */
interface Started {
  record: TransactionRecord;
  at: number;
}

/**
 * Puts the record in its place in a list ordered by start, oldest first, and of those that
 * started together the one taken in last first: read backwards, the newest first, and among
 * equal starts the order they were made in. A new record lands at the end, in a few steps.
 */
function insertStarted(list: Started[], record: TransactionRecord): void {
  const at = Date.parse(record.start_time);
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (list[mid].at < at) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, { record, at });
}

/** The first transaction ids the operator hands out lie above the seeded ones. */
const LOWEST_TRANSACTION_ID = 5000;

/**
 * The world's transactions by id and by user, and the open ones (running parkings, reservations
 * not yet used or ran out) by user: a request then costs the same however many parkings the
 * backend has seen. A record leaves the open lists once it reads completed, whoever set that.
 */
class TransactionIndex {
  byId = new Map<string, TransactionRecord>();
  byUser = new Map<string, TransactionRecord[]>();
  openParkings = new Map<string, TransactionRecord[]>();
  openReservations = new Map<string, TransactionRecord[]>();
  /** Per user, the transactions by start, all of them ("") and of each type. */
  byStart = new Map<string, Map<string, Started[]>>();
  highestId = LOWEST_TRANSACTION_ID;

  private startedOf(userId: string, type: string): Started[] {
    let ofUser = this.byStart.get(userId);
    if (!ofUser) this.byStart.set(userId, (ofUser = new Map()));
    let list = ofUser.get(type);
    if (!list) ofUser.set(type, (list = []));
    return list;
  }

  /** Orders the record by its start in the user's lists (again, after its start moved). */
  placeByStart(record: TransactionRecord): void {
    insertStarted(this.startedOf(record.userId, ''), record);
    insertStarted(this.startedOf(record.userId, record.type), record);
  }

  readonly following = new Following<TransactionRecord>(
    (record) => {
      if (!this.byId.has(record.id)) this.byId.set(record.id, record);
      push(this.byUser, record.userId, record);
      this.placeByStart(record);
      if (!record.completed && record.type === 'PARKING')
        push(this.openParkings, record.userId, record);
      if (!record.completed && record.type === 'RESERVATION')
        push(this.openReservations, record.userId, record);
      const id = Number(record.id);
      if (Number.isFinite(id) && id > this.highestId) this.highestId = id;
    },
    () => {
      this.byId.clear();
      this.byUser.clear();
      this.openParkings.clear();
      this.openReservations.clear();
      this.byStart.clear();
      this.highestId = LOWEST_TRANSACTION_ID;
    },
  );
}

/** Users by id, and the highest licence plate id of any of them. */
class UserIndex {
  byId = new Map<string, UserRecord>();
  highestPlateId = 0;

  readonly following = new Following<UserRecord>(
    (user) => {
      if (!this.byId.has(user.id)) this.byId.set(user.id, user);
      for (const plate of user.licence_plates as LicencePlateRecord[]) {
        if (plate.id > this.highestPlateId) this.highestPlateId = plate.id;
      }
    },
    () => {
      this.byId.clear();
      this.highestPlateId = 0;
    },
  );
}

/** Garages by id, with their place in the world's list. */
class GarageIndex {
  byId = new Map<string, { garage: GarageRecord; at: number }>();
  private count = 0;

  readonly following = new Following<GarageRecord>(
    (garage) => {
      if (!this.byId.has(garage.id)) this.byId.set(garage.id, { garage, at: this.count });
      this.count += 1;
    },
    () => {
      this.byId.clear();
      this.count = 0;
    },
  );
}

interface Indexes {
  transactions: TransactionIndex;
  users: UserIndex;
  garages: GarageIndex;
}

const indexes = new WeakMap<World, Indexes>();

function indexesOf(world: World): Indexes {
  let found = indexes.get(world);
  if (!found) {
    found = {
      transactions: new TransactionIndex(),
      users: new UserIndex(),
      garages: new GarageIndex(),
    };
    indexes.set(world, found);
  }
  return found;
}

export function transactionIndex(world: World): TransactionIndex {
  const { transactions } = indexesOf(world);
  transactions.following.update(world.transactions as unknown as TransactionRecord[]);
  return transactions;
}

export function userIndex(world: World): UserIndex {
  const { users } = indexesOf(world);
  users.following.update(world.users);
  return users;
}

export function garageIndex(world: World): GarageIndex {
  const { garages } = indexesOf(world);
  garages.following.update(world.garages);
  return garages;
}

/**
 * A page of the user's transactions (of one type, or all), the newest first, and how many
 * there are, in steps of the page's length however long the history.
 */
export function historyPage(
  world: World,
  userId: string,
  type: string | undefined,
  offset: number,
  first: number | undefined,
): { page: TransactionRecord[]; count: number } {
  const started =
    transactionIndex(world)
      .byStart.get(userId)
      ?.get(type ?? '') ?? [];
  const end = Math.max(0, started.length - offset);
  const from = first === undefined ? 0 : Math.max(0, end - first);
  const page = started.slice(from, end).reverse();
  return { page: page.map(({ record }) => record), count: started.length };
}

/** After the start of these records moved: the history orders them by their new start. */
export function startsMoved(world: World, records: readonly TransactionRecord[]): void {
  const index = transactionIndex(world);
  const moved = new Set(records);
  for (const lists of index.byStart.values()) {
    for (const [type, list] of lists)
      lists.set(
        type,
        list.filter((s) => !moved.has(s.record)),
      );
  }
  for (const record of records) index.placeByStart(record);
}

/** The records of the list that are still open; the completed ones leave it (and the map). */
export function stillOpen(
  map: Map<string, TransactionRecord[]>,
  userId: string,
): readonly TransactionRecord[] {
  const list = map.get(userId);
  if (!list) return [];
  if (list.every((record) => !record.completed)) return list;
  const open = list.filter((record) => !record.completed);
  if (open.length > 0) map.set(userId, open);
  else map.delete(userId);
  return open;
}
