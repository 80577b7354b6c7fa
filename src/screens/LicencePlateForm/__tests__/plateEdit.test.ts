/*
 * Checks the pure functions behind the plate form, which holds one edit at a time. A table row
 * pairs an edit with what both stored rows, the new-plate row and the call to action must show for
 * it, so these views are checked against the same state. Separate cases cover the variables of a
 * save and the choice of listed plates.
 */
import {
  callToAction,
  listedPlates,
  newPlateRow,
  NO_EDIT,
  rowText,
  saveVariables,
  typeInNewPlate,
  typeInPlate,
  type PlateEdit,
} from '@/screens/LicencePlateForm/plateEdit';

const A = { id: 1, plate_number: 'W-1A' };
const B = { id: 2, plate_number: 'W-2B' };

describe('the plate form’s edit states', () => {
  // Emptying A gives `{ text: '', plateId: 1 }`: the id keeps the new row locked, while the empty
  // text disables the button. Typing A back to its number gives `NO_EDIT`, which unlocks the new
  // row.
  it.each<[string, PlateEdit, string, string, string, boolean, string, boolean]>([
    // name, edit, row A, row B, new row, new row disabled, call to action, disabled
    ['nothing edited', NO_EDIT, 'W-1A', 'W-2B', '', false, 'globals.noChangesMade', true],
    [
      'A changed',
      typeInPlate(A, 'W-1AX'),
      'W-1AX',
      'W-2B',
      '',
      true,
      'screens.platesForm.saveChanges',
      false,
    ],
    [
      'A typed back to its number',
      typeInPlate(A, 'W-1A'),
      'W-1A',
      'W-2B',
      '',
      false,
      'globals.noChangesMade',
      true,
    ],
    ['A emptied', typeInPlate(A, ''), '', 'W-2B', '', true, 'globals.noChangesMade', true],
    [
      'B typed after A: the edit moves',
      typeInPlate(B, 'W-2'),
      'W-1A',
      'W-2',
      '',
      true,
      'screens.platesForm.saveChanges',
      false,
    ],
    [
      'a new plate typed',
      typeInNewPlate('w-new'),
      'W-1A',
      'W-2B',
      'w-new',
      false,
      'screens.platesForm.saveNewPlate',
      false,
    ],
  ])('%s', (_name, edit, a, b, newText, newDisabled, ctaKey, ctaDisabled) => {
    expect([rowText(edit, A), rowText(edit, B)]).toEqual([a, b]);
    expect(newPlateRow(edit)).toEqual({ text: newText, disabled: newDisabled });
    expect(callToAction(edit)).toEqual({ textKey: ctaKey, disabled: ctaDisabled });
  });

  it('saves the text exactly as typed, with the edited plate’s id or none', () => {
    // Lower case and outer spaces together, so trimming or upper-casing before a save would fail
    // here.
    expect(saveVariables(typeInNewPlate(' w-low '))).toEqual({ plate_number: ' w-low ' });
    expect(saveVariables(typeInPlate(B, 'W-3'))).toEqual({ plate_number: 'W-3', id: 2 });
  });

  it('lists only plates with an id and a number, in order', () => {
    // Four of the six entries each break one condition; only ids 1 and 4 remain.
    expect(
      listedPlates([
        { id: 1, plate_number: 'W-1' },
        { id: 2, plate_number: '' },
        null,
        { id: null, plate_number: 'W-X' },
        { id: 3, plate_number: null },
        { id: 4, plate_number: 'W-4' },
      ]),
    ).toEqual([
      { id: 1, plate_number: 'W-1' },
      { id: 4, plate_number: 'W-4' },
    ]);
    expect(listedPlates(undefined)).toEqual([]);
  });
});
