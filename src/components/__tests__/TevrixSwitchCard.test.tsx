/*
 * Tests a card that has two separate handlers, one for pressing the card and one for its switch.
 * Each part is reached through its own identifier, built from the card's testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TevrixSwitchCard } from '../TevrixSwitchCard';

describe('the switch card', () => {
  it('reports presses of the card and the new position of its switch', () => {
    const onPress = jest.fn();
    const onSwitch = jest.fn();
    render(
      <TevrixSwitchCard
        testID="newsletter"
        cardTitle="I want it"
        cardText="Newsletter"
        switchValue={false}
        onSwitch={onSwitch}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('press-handler-newsletter'));
    // Calls the switch's onValueChange with true, the position the user would have moved it to.
    // The card passes that value on to onSwitch.
    fireEvent(screen.getByTestId('switch-handler-newsletter'), 'valueChange', true);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSwitch).toHaveBeenCalledWith(true);
    expect(screen.getByText('I want it')).toBeTruthy();
  });

  // Without a testID, the hyphen is dropped along with the suffix.
  it('keeps a disabled switch on its position and names its parts without a suffix', () => {
    render(<TevrixSwitchCard switchValue switchDisabled />);
    const toggle = screen.getByTestId('switch-handler');
    expect(toggle.props.value).toBe(true);
    expect(toggle.props.disabled).toBe(true);
    expect(screen.getByTestId('press-handler')).toBeTruthy();
  });
});
