import type { TextKey } from '@/i18n';

/** A plate as the form lists it. */
export interface ListedPlate {
  id: number;
  plate_number: string;
}

/** The one edit the form holds: a new plate (no `plateId`) or a change of a stored one. */
export interface PlateEdit {
  text: string;
  plateId?: number;
}

export const NO_EDIT: PlateEdit = { text: '' };

/** Typing in a stored plate's row: back to its stored number ends the edit. */
export function typeInPlate(plate: ListedPlate, text: string): PlateEdit {
  return text === plate.plate_number ? NO_EDIT : { text, plateId: plate.id };
}

/** Typing in the new-plate row. */
export const typeInNewPlate = (text: string): PlateEdit => ({ text });

/** What a stored plate's row shows. */
export const rowText = (edit: PlateEdit, plate: ListedPlate): string =>
  edit.plateId === plate.id ? edit.text : plate.plate_number;

/** The new-plate row: disabled and empty while a stored plate is edited. */
export function newPlateRow(edit: PlateEdit): { text: string; disabled: boolean } {
  return edit.plateId === undefined
    ? { text: edit.text, disabled: false }
    : { text: '', disabled: true };
}

/** The call-to-action's text and whether it may be pressed. */
export function callToAction(edit: PlateEdit): { textKey: TextKey; disabled: boolean } {
  if (edit.text === '') return { textKey: 'globals.noChangesMade', disabled: true };
  return {
    textKey:
      edit.plateId === undefined
        ? 'screens.platesForm.saveNewPlate'
        : 'screens.platesForm.saveChanges',
    disabled: false,
  };
}

/** The plates the form lists: those with an id and a number, in list order. */
export function listedPlates(
  plates:
    readonly ({ id?: number | null; plate_number?: string | null } | null)[] | null | undefined,
): ListedPlate[] {
  return (plates ?? []).flatMap((plate) =>
    plate && typeof plate.id === 'number' && plate.plate_number
      ? [{ id: plate.id, plate_number: plate.plate_number }]
      : [],
  );
}

/** The variables of a save: the text exactly as typed, the edited plate's id if any. */
export const saveVariables = (edit: PlateEdit) =>
  edit.plateId === undefined
    ? { plate_number: edit.text }
    : { plate_number: edit.text, id: edit.plateId };
