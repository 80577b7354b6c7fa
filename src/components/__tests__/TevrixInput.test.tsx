/*
 * Checks what the input hands to the React Native TextInput inside it: the caller's properties,
 * the defaults it adds, the ref and the styling. The field is found by test id, with 'inputfield'
 * as the default. Platform differences are tested by rendering inside onPlatform.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { TevrixInput } from '@/components/TevrixInput';

import { onPlatform } from '@test/onPlatform';

describe('TevrixInput', () => {
  it('passes the field properties on and sets the field in Montserrat 14', () => {
    const onChangeText = jest.fn();
    render(
      <TevrixInput value="Ada" onChangeText={onChangeText} placeholder="Your name" label="Name" />,
    );
    const field = screen.getByTestId('inputfield');
    expect(field.props).toMatchObject({
      value: 'Ada',
      placeholder: 'Your name',
      placeholderTextColor: '#727376',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
    });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      fontFamily: 'MontSerrat',
      fontSize: 14,
      color: '#3F3F40',
    });
    expect(screen.getByText('Name').props.style).toMatchObject({ fontSize: 14, fontWeight: '600' });
  });

  it('hands the caller a reference to the inner text field', () => {
    const ref = createRef<TextInput>();
    render(<TevrixInput ref={ref} testId="cityInputField" />);
    expect(ref.current).toBeTruthy();
    // A focus method shows that the ref reaches the text field itself and not a surrounding view,
    // so callers can move focus through it.
    expect(typeof ref.current?.focus).toBe('function');
    expect(screen.getByTestId('cityInputField')).toBeTruthy();
  });

  it('puts an invisible field in front of a password field', () => {
    const { rerender } = render(<TevrixInput />);
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
    rerender(<TevrixInput secureTextEntry testId="passwordInput" />);
    // The extra field exists only with secureTextEntry. The caller's testId still belongs to the
    // real password field, as the next check confirms.
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(2);
    expect(screen.getByTestId('passwordInput').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['android', 8, 4],
    ['ios', 13, undefined],
  ] as const)('on %s pads the field by %p and raises the pill by %p', (os, padding, elevation) => {
    // The render happens inside the callback, so the component is drawn while the chosen platform
    // is in force.
    onPlatform(os, () => render(<TevrixInput />));
    const field = screen.getByTestId('inputfield');
    expect(StyleSheet.flatten(field.props.style).padding).toBe(padding);
    let pill = field.parent;
    // The pill has no identifier, so the loop climbs from the field to the nearest ancestor whose
    // border radius is 45. The optional chaining covers ancestors without a style.
    while (pill && StyleSheet.flatten(pill.props.style)?.borderRadius !== 45) pill = pill.parent;
    expect(StyleSheet.flatten(pill?.props.style).elevation).toBe(elevation);
  });
});
