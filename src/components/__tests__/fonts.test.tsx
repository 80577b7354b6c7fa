import { act, render, screen } from '@testing-library/react-native';

import { APP_FONT_FACES, useAppFonts } from '@/components/fonts';
import { TevrixText } from '@/components/TevrixText';
import { installFacility } from '@/platform/facilities';
import {
  createFontLoaderSimulator,
  type FontLoaderSimulator,
} from '@/platform/fontLoader/simulator';

function Gate() {
  return useAppFonts() ? <TevrixText text="ready" testID="ready" /> : null;
}

let loader: FontLoaderSimulator;
beforeEach(() => {
  loader = createFontLoaderSimulator();
  installFacility('fontLoader', loader);
});

describe('useAppFonts', () => {
  it('is false until the faces are loaded, then true, and loads them once', async () => {
    loader.hold();
    render(
      <>
        <Gate />
        <Gate />
      </>,
    );
    expect(screen.queryByTestId('ready')).toBeNull();
    await act(async () => loader.release());
    expect(screen.getAllByTestId('ready')).toHaveLength(2);
    expect(loader.requested).toEqual(APP_FONT_FACES);
  });

  it('lets the app start in the fallback face when a face cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loader.failWith(new Error('font file missing'));
    render(<Gate />);
    expect(await screen.findByTestId('ready')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the app faces', () => {
  it('hold every family name that texts and fields are set in', () => {
    const families = (family: string) =>
      APP_FONT_FACES.filter((face) => face.family === family).map((face) => face.weight);
    for (const face of [
      'Montserrat-Bold',
      'Montserrat-SemiBold',
      'Montserrat-Medium',
      'Montserrat-Regular',
    ]) {
      expect(families(face)).toHaveLength(1);
    }
    expect(families('MontSerrat').sort()).toEqual(['400', '500', '600', '700']);
    expect(families('PlatesFont')).toEqual([undefined]);
  });
});
