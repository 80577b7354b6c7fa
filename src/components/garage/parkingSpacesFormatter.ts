/*
 * Turns a garage's list of spaces into display text: a translated notice when no space qualifies,
 * a plain list of numbers, or one line per level. getParkingSpaces filters first and lets only the
 * remaining spaces choose the layout, so an inactive space on another level can't cause grouping.
 * Both layouts get their numbers through numbersOf, which keeps their order and separator the
 * same.
 */
import type { ParkingSpacesDataFragment } from '@/graphql/generated/operations';
import { translate } from '@/i18n';

/**
 * Both the list and its entries can be null in the query type, hence the two NonNullable steps.
 */
type Space = NonNullable<NonNullable<ParkingSpacesDataFragment['parkingSpaces']>[number]>;
export type ParkingSpace = Pick<Space, 'number' | 'active' | 'level'>;
type Spaces = readonly (ParkingSpace | null)[];

/** Numeric order; a text that is no number keeps no defined place (compares as equal). */
function byNumber(a: unknown, b: unknown): number {
  const difference = Number(a) - Number(b);
  return Number.isNaN(difference) ? 0 : difference;
}

/** The label that opens a level's line: "1 UG: ", "EG: ", "2 AG: ", or a non-number key as is. */
export function getStringBasedOnKey(key: string): string {
  const level = Number(key);
  if (Number.isNaN(level)) return key;
  // The sign is dropped because the word carries the direction: "-1" becomes "1 UG: ".
  if (level < 0) return `${Math.abs(level)} ${translate('globals.underground')}: `;
  if (level === 0) return `${translate('globals.groundLevel')}: `;
  return `${key} ${translate('globals.aboveGround')}: `;
}

/**
 * map makes a new array, so the in-place sort leaves the caller's list alone. The comparer is
 * needed because the default sort works on text and would put 12 before 3.
 */
const numbersOf = (spaces: readonly ParkingSpace[]) =>
  spaces
    .map((space) => space.number)
    .sort(byNumber)
    .join(', ');

function getActiveSpaces(spaces: Spaces = []): ParkingSpace[] {
  // The truthiness test drops a number of 0 as well as null, and the type guard removes null
  // entries for the callers.
  return spaces.filter((space): space is ParkingSpace => !!space?.active && !!space.number);
}

function isGarageWithLevels(spaces: Spaces = []): boolean {
  // Levels are compared as text, and one space on another level is enough: "-1" beside "0" gives
  // the grouped layout.
  return spaces.some((space) => space?.level !== '0' && space?.level !== 'null');
}

function getLevelSpacesString(spaces: readonly ParkingSpace[] = []): string {
  const byLevel = new Map<string, ParkingSpace[]>();
  for (const space of spaces) {
    const key = String(space.level);
    byLevel.set(key, [...(byLevel.get(key) ?? []), space]);
  }
  // With 12 and 3 on "-1" and 7 on "0", the keys sort to -1, 0 and the lines read "1 UG: 3, 12"
  // and "EG: 7".
  return [...byLevel.keys()]
    .sort(byNumber)
    .map((key) => `${getStringBasedOnKey(key)}${numbersOf(byLevel.get(key) ?? [])}`)
    .join('\n');
}

function getSimpleSpacesString(spaces: readonly ParkingSpace[]): string {
  return numbersOf(spaces);
}

/** The customers' space numbers, grouped by level where the garage has levels. */
function getParkingSpaces(spaces: Spaces | null | undefined): string {
  const none = translate('screens.garagePreview.features.noSpaces');
  if (!spaces) return none;
  const active = getActiveSpaces(spaces);
  if (active.length === 0) return none;
  return isGarageWithLevels(active) ? getLevelSpacesString(active) : getSimpleSpacesString(active);
}

export const parkingSpacesFormatter = {
  getActiveSpaces,
  isGarageWithLevels,
  getLevelSpacesString,
  getSimpleSpacesString,
  getParkingSpaces,
};
