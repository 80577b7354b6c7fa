import { Platform } from 'react-native';

import { outlineShadow, Shadow, ShadowLight } from '../shadows';

const originalOS = Platform.OS;
const setOS = (os: string) => ((Platform as { OS: string }).OS = os);
afterEach(() => setOS(originalOS));

describe('the shadow of a drawing’s outline', () => {
  it.each([
    ['the shared shadow', Shadow, 'drop-shadow(0px 2px 3px rgba(0, 0, 0, 0.3))'],
    ['the light shadow', ShadowLight, 'drop-shadow(0px 2px 3px rgba(0, 0, 0, 0.15))'],
    [
      'a card shadow in a colour of six digits',
      { ...Shadow, shadowColor: '#425062', shadowOffset: { width: 1, height: 3 } },
      'drop-shadow(1px 3px 3px rgba(66, 80, 98, 0.3))',
    ],
  ])('in the browser, %s becomes a drop shadow and no box shadow', (_, shadow, filter) => {
    setOS('web');
    expect(outlineShadow(shadow)).toEqual({ filter });
  });

  it('stays the view shadow on phones, which shade the drawing itself', () => {
    setOS('ios');
    expect(outlineShadow(Shadow)).toBe(Shadow);
    setOS('android');
    expect(outlineShadow(ShadowLight)).toBe(ShadowLight);
  });
});
