import { act, render, screen } from '@testing-library/react-native';

import {
  APP_FONT_FACES,
  FIRST_SCREEN_FACES,
  FONT_WAIT_LIMIT_MS,
  HOME_FACES,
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

  it('opens the first screen once its faces are ready, the home after its own, every other screen after the rest', async () => {
    loader.hold();
    const allReady = jest.fn();
    render(
      <>
        <Gate needed="firstScreen" />
        <Gate needed="home" />
        <Gate needed="all" />
      </>,
    );
    void whenAppFonts('all').then(allReady);
    // The first screen's faces are asked for first, as a stage of their own, then the home's.
    expect(loader.requested.slice(0, FIRST_SCREEN_FACES.length)).toEqual(FIRST_SCREEN_FACES);
    expect(
      loader.requested.slice(
        FIRST_SCREEN_FACES.length,
        FIRST_SCREEN_FACES.length + HOME_FACES.length,
      ),
    ).toEqual(HOME_FACES);
    await act(async () => loader.release(1));
    expect(screen.getByTestId('ready-firstScreen')).toBeTruthy();
    expect(screen.queryByTestId('ready-home')).toBeNull();
    await act(async () => loader.release(1));
    expect(screen.getByTestId('ready-home')).toBeTruthy();
    expect(screen.queryByTestId('ready-all')).toBeNull();
    expect(allReady).not.toHaveBeenCalled();
    await act(async () => loader.release());
    expect(screen.getByTestId('ready-all')).toBeTruthy();
    expect(allReady).toHaveBeenCalled();
  });

  it('holds the screens at most the time limit per stage when faces never arrive, and still takes them when they do', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      loader.hold();
      render(
        <>
          <Gate needed="firstScreen" />
          <Gate needed="home" />
          <Gate needed="all" />
        </>,
      );
      const waited = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
      const shown = () =>
        (['firstScreen', 'home', 'all'] as const).filter((needed) =>
          screen.queryByTestId(`ready-${needed}`),
        );
      await waited(FONT_WAIT_LIMIT_MS - 1);
      expect(shown()).toEqual([]);
      await waited(1);
      expect(shown()).toEqual(['firstScreen']);
      // Each later stage is waited for from the end of the wait before it.
      await waited(FONT_WAIT_LIMIT_MS - 1);
      expect(shown()).toEqual(['firstScreen']);
      // The faces of a stage that arrive late end that stage's wait at once.
      await act(async () => loader.release(2));
      expect(shown()).toEqual(['firstScreen', 'home']);
      await waited(FONT_WAIT_LIMIT_MS);
      expect(shown()).toEqual(['firstScreen', 'home', 'all']);
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls.map(([text]) => text).join('\n')).toMatch(/did not arrive within/);
      await act(async () => loader.release());
      expect(shown()).toEqual(['firstScreen', 'home', 'all']);
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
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

  it("of the home are its other two weights, by name and in the family, without bold and the plates' face", () => {
    expect(HOME_FACES.map((face) => [face.family, face.weight])).toEqual([
      ['Montserrat-Medium', '500'],
      ['Montserrat-Regular', '400'],
      ['MontSerrat', '500'],
      ['MontSerrat', '400'],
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
