/*
 * Drives the numeric input through its plus and minus buttons and reads the amount it displays.
 * Stepper holds the value in state, because the input takes it from outside and reports changes
 * through onChange. Its range is 10 to 200 in steps of 5.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TevrixNumericInput } from '@/components/TevrixNumericInput';

function Stepper({ start }: { start: number }) {
  const [value, setValue] = useState(start);
  return (
    <TevrixNumericInput
      value={value}
      onChange={setValue}
      minValue={10}
      maxValue={200}
      step={5}
      testID="amount"
    />
  );
}

const shown = () => screen.getByTestId('amount').props.value;
const press = (button: 'minus' | 'plus', times = 1) => {
  // The button is looked up again for every press, so each press acts on the value the previous
  // one left.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`amount-${button}`));
};

describe('the stepper', () => {
  // Results are clamped to the range: 12 minus 5 would be 7, so 10 is shown. From 190, five
  // presses give 195, then 200, and stay there. The displayed value is a string.
  it.each([
    [20, 'minus', 1, '15'],
    [195, 'plus', 1, '200'],
    [15, 'minus', 3, '10'],
    [190, 'plus', 5, '200'],
    [12, 'minus', 1, '10'],
  ] as const)('from %p, %s pressed %p times, shows %p', (start, button, times, expected) => {
    render(<Stepper start={start} />);
    press(button, times);
    expect(shown()).toBe(expected);
  });

  it('cannot be typed into, and disables the button at a bound', () => {
    render(<Stepper start={10} />);
    expect(screen.getByTestId('amount').props.editable).toBe(false);
    expect(screen.getByTestId('amount-minus')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    expect(screen.getByTestId('amount-plus')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
  });
});
