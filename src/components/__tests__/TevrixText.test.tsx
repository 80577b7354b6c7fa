/*
 * Tests the app's text component: its default look, the font chosen per platform and weight, the
 * order in which styles win, presses, nesting and numeric content. Most tests render one text and
 * read its style through styleOf, which falls back to the default identifier. Where the platform
 * matters, rendering is wrapped in onPlatform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TevrixText } from '@/components/TevrixText';
import { typography, type TextWeight } from '@/components/typography';

import { onPlatform, type TestedOS } from '@test/onPlatform';

const styleOf = (testID = 'TEVRIX_TEXT') => screen.getByTestId(testID).props.style;

describe('TevrixText', () => {
  it('draws only a text at size 16, weight "500", near-white, with its default identifier', () => {
    render(<TevrixText text="Park" />);
    const text = screen.getByTestId('TEVRIX_TEXT');
    expect(text).toHaveTextContent('Park');
    expect(text.props.style).toMatchObject({ fontSize: 16, fontWeight: '500', color: '#FAFAFA' });
  });

  // On Android the family name itself carries the weight, so 700 becomes Montserrat-Bold, and 300
  // shares Montserrat-Regular with 400. The iOS and web rows use the single name MontSerrat. In
  // all rows fontWeight is still set.
  it.each<[TestedOS, TextWeight, string]>([
    ['ios', '700', 'MontSerrat'],
    ['ios', '300', 'MontSerrat'],
    ['android', '700', 'Montserrat-Bold'],
    ['android', '600', 'Montserrat-SemiBold'],
    ['android', '500', 'Montserrat-Medium'],
    ['android', '400', 'Montserrat-Regular'],
    ['android', '300', 'Montserrat-Regular'],
    ['web', '600', 'MontSerrat'],
  ])('on %s, weight %p is set in %p with the weight kept', (os, weight, family) => {
    onPlatform(os, () => render(<TevrixText text="x" weight={weight} size={20} color="#000" />));
    const style = styleOf();
    // Later entries win: size, colour, family, weight, then the caller's styles.
    expect(Object.keys(style)).toEqual(['fontSize', 'color', 'fontFamily', 'fontWeight']);
    // toEqual, unlike toMatchObject, also fails on additional style values, so nothing beyond
    // these four may be set by default.
    expect(style).toEqual({ fontSize: 20, color: '#000', fontFamily: family, fontWeight: weight });
  });

  // The caller's list is applied after the computed values, so even the font family can be
  // replaced, for example with PlatesFont for one text.
  it.each<TestedOS>(['ios', 'android'])('lets `styles` win over the computed style on %s', (os) => {
    onPlatform(os, () =>
      render(
        <TevrixText
          text="x"
          color={typography.textColors.dark}
          styles={[{ color: '#D94F4F' }, { fontFamily: 'PlatesFont', marginTop: 3 }]}
        />,
      ),
    );
    expect(styleOf()).toMatchObject({ color: '#D94F4F', fontFamily: 'PlatesFont', marginTop: 3 });
  });

  it('ignores a style given under another name', () => {
    // The cast to object hides the unknown property from the type check, so the test can pass
    // `style` where TypeScript would reject it.
    const props = { text: 'x', style: { color: 'red' } } as object;
    render(<TevrixText {...props} />);
    expect(styleOf().color).toBe('#FAFAFA');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p, a press calls onPress %p times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<TevrixText text="link" onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('TEVRIX_TEXT'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('takes no touches of its own without onPress', () => {
    render(<TevrixText text="plain" />);
    // Leaving onPress undefined, rather than passing an empty handler, keeps a plain text from
    // claiming touches meant for an element around it.
    expect(screen.getByTestId('TEVRIX_TEXT').props.onPress).toBeUndefined();
  });

  it('draws the text first and nested texts after it in the same run', () => {
    render(
      <TevrixText text="Write to " testID="info">
        <TevrixText text="help@example.org" testID="mail" color="#F29000" />
        <TevrixText text=" or call." testID="tail" />
      </TevrixText>,
    );
    expect(screen.getByTestId('info')).toHaveTextContent('Write to help@example.org or call.');
    // The search runs below the outer text, so it counts the mail address and the tail but not the
    // outer text. The nested texts stay real Text elements with their own colour and identifier.
    expect(screen.getByTestId('info').findAllByType(Text)).toHaveLength(2);
  });

  it('does not scale with the system font size, and cuts off after numberOfLines', () => {
    render(<TevrixText text="long" numberOfLines={2} />);
    const text = screen.getByTestId('TEVRIX_TEXT');
    // Layouts with fixed sizes depend on this: the text keeps its size when the user enlarges the
    // system font.
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
  });

  it('draws a number as text', () => {
    // Zero is falsy, so a plain truthiness check on `text` would draw nothing here.
    render(<TevrixText text={0} />);
    expect(screen.getByTestId('TEVRIX_TEXT')).toHaveTextContent('0');
  });
});
