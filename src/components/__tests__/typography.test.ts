import { colors } from '@/components/colors';
import { getFontFamily, typography } from '@/components/typography';

describe('getFontFamily', () => {
  it.each([
    ['700', 'Montserrat-Bold'],
    ['600', 'Montserrat-SemiBold'],
    ['500', 'Montserrat-Medium'],
    ['400', 'Montserrat-Regular'],
    ['300', 'Montserrat-Regular'],
    ['900', 'Montserrat-Regular'],
    ['', 'Montserrat-Regular'],
    ['bold', 'Montserrat-Regular'],
  ])('weight %p gives %p', (weight, face) => {
    expect(getFontFamily(weight)).toBe(face);
  });
});

describe('the palette and the typography tables', () => {
  it('has exactly the thirteen colours', () => {
    expect(colors).toEqual({
      white: '#FFFFFF',
      placeholderGrey: '#727376',
      borderGrey: '#E6E6E6',
      orange: '#F7931D',
      buttonGrey: '#3F3F40',
      shadow: '#425062',
      dark: '#000',
      grey: '#FAFAFA',
      standardGrey: '#3F3F40',
      lightGrey: '#979797',
      warning: '#D94F4F',
      accent: '#F29000',
      disabledGrey: '#999999',
    });
  });

  it('offers eight text colours of the palette, and the sizes and weights', () => {
    expect(Object.keys(typography.textColors).sort()).toEqual([
      'accent',
      'dark',
      'disabledGrey',
      'grey',
      'lightGrey',
      'standardGrey',
      'warning',
      'white',
    ]);
    for (const [name, value] of Object.entries(typography.textColors)) {
      expect(colors[name as keyof typeof colors]).toBe(value);
    }
    expect(Object.values(typography.textSizes)).toEqual([35, 20, 18, 16, 14, 12]);
    expect(Object.values(typography.textWeights)).toEqual(['700', '600', '500', '400', '300']);
  });
});
