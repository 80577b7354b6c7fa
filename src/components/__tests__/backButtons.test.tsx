/*
 * Tests the two back controls inside a real stack navigator and the two headers that contain them.
 * onSecondScreen starts the stack on its second screen, so going back has somewhere to go, and
 * returns the ref from which the tests read the current route. The same table of cases runs
 * against both controls. Tests that need no navigation pass omitBackAction and render without a
 * container.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BackButton, WhiteBackButton, type BackControlProps } from '@/components/backButtons';
import { EmptyHeader, OrangeHeader } from '@/components/headers';

const Stack = createStackNavigator();

/** Draws `element` on the second screen of a two-screen stack; returns the navigator's ref. */
function onSecondScreen(element: React.ReactElement) {
  // The ref lets a test ask for the current route from outside the navigator's component tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={View} />
        <Stack.Screen name="Second">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const CONTROLS: [string, ComponentType<BackControlProps>][] = [
  ['WhiteBackButton', WhiteBackButton],
  ['BackButton', BackButton],
];

describe.each(CONTROLS)('%s', (_, Control) => {
  // Going back and calling the callback are independent: omitBackAction drops the first and keeps
  // the second, and a missing callback does not prevent going back. Disabled suppresses both.
  it.each([
    { omitBackAction: false, withCallback: false, disabled: false, back: true, called: false },
    { omitBackAction: false, withCallback: true, disabled: false, back: true, called: true },
    { omitBackAction: true, withCallback: true, disabled: false, back: false, called: true },
    { omitBackAction: true, withCallback: false, disabled: false, back: false, called: false },
    { omitBackAction: false, withCallback: true, disabled: true, back: false, called: false },
  ])(
    'omitBackAction $omitBackAction, callback $withCallback, disabled $disabled: back $back, called $called',
    async ({ omitBackAction, withCallback, disabled, back, called }) => {
      // Collects the route seen by the callback at the moment it runs, which reveals whether
      // navigation had already happened.
      const order: string[] = [];
      // The callback below uses `ref` before this assignment has finished. That works because it
      // runs on a press, after onSecondScreen has returned.
      const ref = onSecondScreen(
        <Control
          omitBackAction={omitBackAction}
          disabled={disabled}
          onBackPress={
            withCallback
              ? () => order.push(`callback on ${ref.getCurrentRoute()?.name}`)
              : undefined
          }
        />,
      );
      // The async act lets the navigation's state updates settle before the route is read.
      await act(async () => fireEvent.press(await screen.findByTestId('back-button')));
      expect(ref.getCurrentRoute()?.name).toBe(back ? 'First' : 'Second');
      // The navigation goes back first, then the callback runs.
      expect(order).toEqual(called ? [`callback on ${back ? 'First' : 'Second'}`] : []);
    },
  );
});

describe('back controls', () => {
  it('give the white control a touch area 20 beyond its drawing, the black one none', () => {
    render(
      <>
        <WhiteBackButton testID="white" omitBackAction />
        <BackButton testID="black" omitBackAction />
      </>,
    );
    // A hitSlop of 20 extends the touch area by that much on every side without changing the
    // layout.
    expect(screen.getByTestId('white').props.hitSlop).toBe(20);
    expect(screen.getByTestId('black').props.hitSlop).toBeUndefined();
  });

  it('draw the headers with their titles and back controls', () => {
    const onBackPress = jest.fn();
    render(
      <>
        <OrangeHeader title="Payment" omitBackAction onBackPress={onBackPress} />
        <EmptyHeader title="Login" omitBackAction onBackPress={onBackPress} />
      </>,
    );
    // Both titles share one identifier, so they are told apart by their order in the tree: the
    // orange header is rendered first.
    const [orangeTitle, emptyTitle] = screen.getAllByTestId('titleContainer');
    expect(orangeTitle).toHaveTextContent('Payment');
    expect(orangeTitle.props.style).toMatchObject({ fontWeight: '700', color: '#FAFAFA' });
    expect(emptyTitle.props.style).toMatchObject({ fontWeight: '700', color: '#000' });
    expect(screen.getByTestId('empty-header-wrapper')).toBeTruthy();
    // The orange header gives its back control its own identifier, while the empty header keeps
    // the default. That makes both reachable here, and the two expected calls are one from each.
    fireEvent.press(screen.getByTestId('orangeHeader-backButton'));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBackPress).toHaveBeenCalledTimes(2);
  });
});
