/** A plate as the modal reads it from the cached user. */
export interface CachedPlate {
  id?: number | null;
  plate_number?: string | null;
}

/** A plate the user can check in with: one with an id and a number. */
export interface UsablePlate {
  id: number;
  plate_number: string;
}

export function usablePlates(plates: readonly (CachedPlate | null)[]): UsablePlate[] {
  return plates.flatMap((plate) =>
    plate && typeof plate.id === 'number' && plate.plate_number
      ? [{ id: plate.id, plate_number: plate.plate_number }]
      : [],
  );
}

/** The selected plate id ('' for none) is a text, as the plate sheet hands it over. */
export const plateKey = (plate: UsablePlate) => String(plate.id);

/** The selection when the modal first draws: the first usable plate, or none. */
export function initialSelection(plates: readonly (CachedPlate | null)[]): string {
  const [first] = usablePlates(plates);
  return first ? plateKey(first) : '';
}

/**
 * The selection after the plate list changed: with usable plates, the first when nothing is
 * selected, else the last (so with two or more the last one is preselected); without any,
 * none. Only plates with a number are ever preselected: a check-in needs a number.
 */
export function nextSelection(plates: readonly (CachedPlate | null)[], selected: string): string {
  const usable = usablePlates(plates);
  if (usable.length === 0) return '';
  if (selected === '') return plateKey(usable[0]);
  const last = plateKey(usable[usable.length - 1]);
  return selected === last ? selected : last;
}
