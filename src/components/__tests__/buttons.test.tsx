/*
 * Tests the three stateful buttons, which share their behaviour and differ in colours and border.
 * A table of variants feeds one set of state tests, run for each combination of loading and
 * disabled. The remaining tests look at icon, width, wrapper style, border, elevation and
 * identifiers, mostly on the orange button. Styles are read flattened through buttonStyle, so
 * later entries have already replaced earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import {
  EmptyStatefulButton,
  OrangeStatefulButton,
  WhiteStatefulButton,
} from '@/components/buttons';
import { ChevronRight } from '@/components/icons';

import { onPlatform } from '@test/onPlatform';

/**
 * Expected colours in the enabled state. An undefined shadow means that the variant sets no shadow
 * colour.
 */
const VARIANTS = {
  orange: { Button: OrangeStatefulButton, face: '#F7931D', label: '#FFFFFF', shadow: '#F7931D' },
  white: { Button: WhiteStatefulButton, face: '#FFFFFF', label: '#000', shadow: undefined },
  empty: { Button: EmptyStatefulButton, face: '#FFFFFF', label: '#000', shadow: undefined },
} as const;

/**
 * Looks the button up at each call, so it can be used again after a rerender. It works only while
 * the button keeps its default identifier.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('TEVRIX_BUTTON').props.style);

describe.each(Object.entries(VARIANTS))('the %s button', (_, variant) => {
  const { Button } = variant;

  it.each([
    { loading: false, disabled: false },
    { loading: true, disabled: false },
    { loading: false, disabled: true },
    { loading: true, disabled: true },
  ])('with $loading loading and $disabled disabled', ({ loading, disabled }) => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} loading={loading} disabled={disabled} />);
    const style = buttonStyle();

    // Disabled alone decides the colours: the face turns grey in every variant, whether or not it
    // is loading.
    expect(style.backgroundColor).toBe(disabled ? '#999999' : variant.face);
    // A disabled button has a white shadow colour, even in the white and empty variants, which
    // have none when enabled.
    expect(style.shadowColor).toBe(disabled ? '#FFFFFF' : variant.shadow);
    // Loading alone decides the content: the spinner takes the label's place, also on a disabled
    // button.
    expect(screen.queryByTestId('activityIndicator') !== null).toBe(loading);
    expect(screen.queryByTestId('TEVRIX_BUTTON_TEXT') !== null).toBe(!loading);
    if (!loading) {
      expect(screen.getByTestId('TEVRIX_BUTTON_TEXT')).toHaveTextContent('Go');
      expect(
        StyleSheet.flatten(screen.getByTestId('TEVRIX_BUTTON_TEXT').props.style),
      ).toMatchObject({ color: variant.label, fontWeight: '600', fontSize: 16 });
    }

    fireEvent.press(screen.getByTestId('TEVRIX_BUTTON'));
    // Either state is enough to block the press.
    expect(onPress).toHaveBeenCalledTimes(loading || disabled ? 0 : 1);
  });
});

describe('stateful buttons', () => {
  it('draw the icon before the label, and neither while loading', () => {
    const { rerender } = render(<OrangeStatefulButton text="Route" Icon={ChevronRight} />);
    expect(screen.getByTestId('TEVRIX_BUTTON_TEXT')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ChevronRight)).toHaveLength(1);
    rerender(<OrangeStatefulButton text="Route" Icon={ChevronRight} loading />);
    // The spinner replaces icon and label together, so a loading button shows no part of its
    // normal content.
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(0);
    expect(screen.queryByTestId('TEVRIX_BUTTON_TEXT')).toBeNull();
  });

  it('are pills from 120 to the window width / 2.5 wide, unless told to have no maximum', () => {
    const { rerender } = render(<OrangeStatefulButton text="Go" />);
    // The upper limit follows the window: at a width of 750 it is 300.
    expect(buttonStyle()).toMatchObject({
      height: 50,
      minWidth: 120,
      maxWidth: Dimensions.get('window').width / 2.5,
      borderRadius: 100,
    });
    // Without the maximum, flexGrow from the wrapper style can stretch the button over its row.
    rerender(<OrangeStatefulButton text="Go" omitMaxWidth wrapperStyle={{ flexGrow: 1 }} />);
    expect(buttonStyle().maxWidth).toBeUndefined();
    expect(buttonStyle().flexGrow).toBe(1);
  });

  it('lay the wrapper style over their own, and cast no shadow when told', () => {
    render(
      <OrangeStatefulButton
        text="Go"
        omitShadow
        wrapperStyle={{ backgroundColor: 'red', margin: 4 }}
      />,
    );
    const style = buttonStyle();
    // The wrapper style is applied last, so it can replace even the face colour. The round icon
    // button, by contrast, keeps its white background.
    expect(style).toMatchObject({ backgroundColor: 'red', margin: 4 });
    expect(style.shadowOpacity).toBeUndefined();
  });

  it('draw the outlined button with a black border that stays when disabled', () => {
    // Disabling changes the face to grey but leaves the outline as it was.
    render(<EmptyStatefulButton text="Back" disabled />);
    expect(buttonStyle()).toMatchObject({
      borderWidth: 1,
      borderColor: '#000',
      backgroundColor: '#999999',
    });
  });

  // Elevation is Android's way to draw a shadow, so it is set there and left undefined on iOS.
  it.each([
    ['android', 3],
    ['ios', undefined],
  ] as const)('elevate on %s by %p', (os, elevation) => {
    onPlatform(os, () => render(<OrangeStatefulButton text="Go" />));
    expect(buttonStyle().elevation).toBe(elevation);
  });

  it('take their identifiers from the caller', () => {
    // The label has a separate identifier property. It is not derived from testID, so a caller who
    // wants to find both must pass both.
    render(
      <OrangeStatefulButton text="Save" testID="submitHandler" buttonTextId="submitHandler-text" />,
    );
    expect(screen.getByTestId('submitHandler')).toBeTruthy();
    expect(screen.getByTestId('submitHandler-text')).toHaveTextContent('Save');
  });
});
