import { act, render, screen } from '@testing-library/react-native';

import {
  APP_FONT_FACES,
  FIRST_SCREEN_FACES,
  useAppFonts,
  whenAppFonts,
  type FontsNeeded,
} from '@/components/fonts';
import { TevrixText } from '@/components/TevrixText';
import { installFacility } from '@/platform/facilities';
import {
  createFontLoaderSimulator,
  type FontLoaderSimulator,
} from '@/platform/fontLoader/simulator';

function Gate({ needed }: { needed?: FontsNeeded }) {
  return useAppFonts(needed) ? <TevrixText text="ready" testID={`ready-${needed}`} /> : null;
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
    expect(screen.queryByTestId('ready-undefined')).toBeNull();
    await act(async () => loader.release());
    expect(screen.getAllByTestId('ready-undefined')).toHaveLength(2);
    expect(loader.requested).toHaveLength(APP_FONT_FACES.length);
    expect(new Set(loader.requested)).toEqual(new Set(APP_FONT_FACES));
  });

  it('opens the first screen once its faces are ready, and every other screen after the rest', async () => {
    loader.hold();
    const allReady = jest.fn();
    render(
      <>
        <Gate needed="firstScreen" />
        <Gate needed="all" />
      </>,
    );
    void whenAppFonts('all').then(allReady);
    // The first screen's faces are asked for first, as a stage of their own.
    expect(loader.requested.slice(0, FIRST_SCREEN_FACES.length)).toEqual(FIRST_SCREEN_FACES);
    await act(async () => loader.release(1));
    expect(screen.getByTestId('ready-firstScreen')).toBeTruthy();
    expect(screen.queryByTestId('ready-all')).toBeNull();
    expect(allReady).not.toHaveBeenCalled();
    await act(async () => loader.release());
    expect(screen.getByTestId('ready-all')).toBeTruthy();
    expect(allReady).toHaveBeenCalled();
  });

  it('lets the app start in the fallback face when a face cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loader.failWith(new Error('font file missing'));
    render(<Gate />);
    expect(await screen.findByTestId('ready-undefined')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the app faces', () => {
  it("of the first screen are the welcome screen's one weight, by name and in the family", () => {
    expect(FIRST_SCREEN_FACES.map((face) => [face.family, face.weight])).toEqual([
      ['Montserrat-SemiBold', '600'],
      ['MontSerrat', '600'],
    ]);
  });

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
