import type { BuildSettings } from '../../config/buildSettings';
import type { World } from '../world';

import { drivingRoute, type LatLng } from './geo';
import { billParking } from './pricing';
import { findGarage, type GarageRecord, type TransactionRecord, type UserRecord } from './records';

/** What every view needs: the world, the moment of the request and the backend's settings. */
export interface ViewContext {
  world: World;
  now: number;
  settings: BuildSettings;
  /**
   * Set by a view whose value follows the clock (a running parking's cost so far): such an
   * answer changes without any change of the world, so it is never kept.
   */
  followsClock?: boolean;
  /**
   * Set while an answer that may be kept runs: the garages it read, since a kept answer holds
   * only until one of them changes.
   */
  garagesRead?: Set<string>;
}

// The backend serves the operator's web host under this path; photo paths are relative to it.
const WEB_HOST_MOUNT = '/web';

/** A garage photo's absolute address on the web host. */
export function photoAddress(tevrixWebsite: string, filePath: string): string {
  if (/^https?:\/\//i.test(filePath)) return filePath;
  const onHost = filePath.startsWith(`${WEB_HOST_MOUNT}/`)
    ? filePath.slice(WEB_HOST_MOUNT.length)
    : filePath;
  return tevrixWebsite.replace(/\/+$/, '') + (onHost.startsWith('/') ? onHost : `/${onHost}`);
}

export function garageView(ctx: ViewContext, garage: GarageRecord, from?: LatLng) {
  ctx.garagesRead?.add(garage.id);
  const route = from ? drivingRoute(from, garage.position) : undefined;
  return {
    ...garage,
    garagePhotos: garage.garagePhotos.map((photo) => ({
      ...photo,
      file_path: photoAddress(ctx.settings.tevrixWebsite, photo.file_path),
    })),
    distance: route ? route.distance : null,
    route: route ? { geometry: { coordinates: route.coordinates } } : null,
  };
}

export function transactionView(ctx: ViewContext, record: TransactionRecord) {
  const garage = findGarage(ctx.world, record.garageId);
  let { duration, total_price, gross_amount } = record;
  // A running parking reports what it has cost so far.
  if (record.type === 'PARKING' && !record.completed && garage) {
    ctx.followsClock = true;
    const bill = billParking(garage.garageContract, Date.parse(record.start_time), ctx.now);
    duration = bill.duration;
    total_price = bill.price;
    gross_amount = bill.price;
  }
  return {
    id: record.id,
    type: record.type,
    completed: record.completed,
    total_price,
    gross_amount,
    duration,
    user_licence_plate: record.user_licence_plate,
    start_time: record.start_time,
    end_time: record.end_time,
    extra_info: { ...record.extra_info },
    transactionGarage: garage ? garageView(ctx, garage) : null,
  };
}

export function userView(user: UserRecord) {
  return {
    id: user.id,
    internal: user.internal,
    is_internal: user.is_internal,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    email: user.email,
    tan_confirmed: user.tan_confirmed,
    address: user.address,
    address_number: user.address_number,
    city: user.city,
    zip: user.zip,
    country: user.country,
    user_consent: { ...user.user_consent },
    licence_plates: user.licence_plates.map((plate) => ({ ...plate })),
  };
}

export function paymentView(user: UserRecord) {
  return {
    tevrix_credit: user.payment.tevrix_credit,
    tevrix_bonus_credit: user.payment.tevrix_bonus_credit,
  };
}
