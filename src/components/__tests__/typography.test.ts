import { getFontFamily } from '../typography';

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
