import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { NextTextInput } from '../NextTextInput';

const box = (index: number) => `box-${index}`;
const values = () => [0, 1, 2, 3].map((i) => screen.getByTestId(box(i)).props.value);
const type = (index: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(box(index)), text);

// Every text field shares one focus mock; the field it was called on tells which box.
const focus = TextInput.prototype.focus as jest.Mock;
const instanceOf = (index: number) => screen.getByTestId(box(index)).parent?.instance;
const focusedBoxes = () =>
  focus.mock.contexts.map((field) => [0, 1, 2, 3].find((i) => instanceOf(i) === field));

/**
 * The boxes as the SMS code screen uses them: the parent keeps the list, and empties it
 * (a refused code) through the setter it hands out.
 */
function Parent({
  reports,
  expose,
}: {
  reports: string[][];
  expose(set: (code: string[]) => void): void;
}) {
  const [code, setCode] = useState<string[]>([]);
  expose(setCode);
  return (
    <NextTextInput
      noOfTextInput={4}
      value={code}
      clearInput={code.length === 0}
      onChangeValue={(list) => {
        reports.push(list);
        setCode(list);
      }}
      boxTestID={box}
    />
  );
}

function renderBoxes() {
  const reports: string[][] = [];
  let setCode: (code: string[]) => void = () => undefined;
  render(<Parent reports={reports} expose={(set) => (setCode = set)} />);
  focus.mockClear();
  return { reports, clear: () => act(() => setCode([])) };
}

describe('the code boxes', () => {
  it('move the focus on box by box and report the whole list after each digit', () => {
    const { reports } = renderBoxes();
    ['2', '4', '6', '8'].forEach((digit, i) => type(i, digit));
    expect(reports).toEqual([
      ['2', '', '', ''],
      ['2', '4', '', ''],
      ['2', '4', '6', ''],
      ['2', '4', '6', '8'],
    ]);
    expect(focusedBoxes()).toEqual([1, 2, 3]);
  });

  it.each([
    ['a whole code pasted into the first box', 0, '2468', ['2', '4', '6', '8'], []],
    ['a code pasted into the third box', 2, '2468', ['', '', '2', '4'], []],
    ['two digits pasted into the second box', 1, '97', ['', '9', '7', ''], [3]],
  ])('spread %s over the boxes from there', (_, index, text, expected, focused) => {
    const { reports } = renderBoxes();
    type(index, text);
    expect(values()).toEqual(expected);
    expect(reports).toEqual([expected]);
    expect(focusedBoxes()).toEqual(focused);
  });

  it.each([
    ['after', '12', '2'],
    ['before', '21', '2'],
  ])('replace the digit of a filled box with one typed %s it', (_, text, kept) => {
    renderBoxes();
    type(0, '1');
    type(0, text);
    expect(values()).toEqual([kept, '', '', '']);
  });

  it('take a deletion without moving the focus', () => {
    const { reports } = renderBoxes();
    type(0, '1');
    type(1, '2');
    focus.mockClear();
    type(1, '');
    expect(reports.at(-1)).toEqual(['1', '', '', '']);
    expect(focusedBoxes()).toEqual([]);
  });

  it('empty themselves and focus the first box when the parent clears a full code', () => {
    const { clear } = renderBoxes();
    type(0, '1234');
    focus.mockClear();
    clear();
    expect(values()).toEqual(['', '', '', '']);
    expect(focusedBoxes()).toEqual([0]);
  });

  it('keep the first digit typed after a clear although the parent still asks to clear', () => {
    const { clear, reports } = renderBoxes();
    type(0, '1234');
    clear();
    type(0, '5');
    expect(values()).toEqual(['5', '', '', '']);
    expect(reports.at(-1)).toEqual(['5', '', '', '']);
  });

  it('start from the given values', () => {
    render(
      <NextTextInput
        noOfTextInput={4}
        value={['1', null, '3']}
        onChangeValue={jest.fn()}
        boxTestID={box}
      />,
    );
    expect(values()).toEqual(['1', '', '3', '']);
  });
});
