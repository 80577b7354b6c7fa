/*
 * Tests the round icon button in its loading and disabled states and the limits on restyling it.
 * The icon can be passed as a component, as in the state table, or as a ready element, as in the
 * styling test. Presses are counted on a mock, and the spinner and icon are looked up in the
 * rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MenuButton } from '@/components/icons';
import { TevrixRoundedIconButton } from '@/components/TevrixRoundedIconButton';

describe('TevrixRoundedIconButton', () => {
  // Either flag alone stops presses. Loading also takes precedence in the drawing: with both set,
  // the spinner replaces the icon, so there is no opacity to expect. Disabled alone keeps the icon
  // but fades it to 0.2.
  it.each([
    { loading: false, disabled: false, pressed: 1, spinner: false, opacity: 1 },
    { loading: false, disabled: true, pressed: 0, spinner: false, opacity: 0.2 },
    { loading: true, disabled: false, pressed: 0, spinner: true, opacity: undefined },
    { loading: true, disabled: true, pressed: 0, spinner: true, opacity: undefined },
  ])(
    'loading $loading, disabled $disabled: $pressed presses, spinner $spinner, icon opacity $opacity',
    ({ loading, disabled, pressed, spinner, opacity }) => {
      const onPress = jest.fn();
      render(
        <TevrixRoundedIconButton
          svgIcon={MenuButton}
          loading={loading}
          disabled={disabled}
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByTestId('buttonContainer'));
      expect(onPress).toHaveBeenCalledTimes(pressed);
      expect(screen.queryByTestId('activityIndicator') !== null).toBe(spinner);
      const icons = screen.UNSAFE_queryAllByType(MenuButton);
      expect(icons).toHaveLength(spinner ? 0 : 1);
      if (opacity !== undefined) {
        // The opacity sits on the element around the icon, hence the step to the parent.
        expect(StyleSheet.flatten(icons[0].parent?.props.style).opacity).toBe(opacity);
      }
    },
  );

  it('stays a white circle whatever background the caller gives', () => {
    render(
      <TevrixRoundedIconButton
        svgIcon={<MenuButton width={16} height={16} />}
        testId="hamburgerButton"
        wrapperStyle={{ backgroundColor: 'red', marginTop: 45 }}
      />,
    );
    // The caller's margin is kept but its red background is not, so wrapperStyle can place the
    // button without changing its colour.
    const style = StyleSheet.flatten(screen.getByTestId('hamburgerButton').props.style);
    expect(style).toMatchObject({
      backgroundColor: '#FFFFFF',
      marginTop: 45,
      width: 40,
      height: 40,
      borderRadius: 100,
      padding: 12,
      shadowOpacity: 0.3,
    });
    expect(screen.UNSAFE_getByType(MenuButton)).toBeTruthy();
  });
});
