import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { SPLASH_BACKGROUND, SplashLook } from '@/screens/LoadingJunctor/SplashLook';

import appConfig from '../../../../app.config';

// The boot splash is drawn before the app has loaded: by the browser build's page, and on
// phones from the picture rendered from the splash logo's source. Both must show what the
// app draws, so that the hand-over from the boot splash to the app's is not seen.
const ROOT = path.resolve(__dirname, '../../../..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const page = read('public/index.html');
const phonePicture = read('src/assets/source/splashLogo.svg');
const pageSplashStyle = /#tevrix-boot-splash\s*{([^}]*)}/.exec(page)?.[1] ?? '';

describe('the splash look', () => {
  it.each([
    ['the page', page],
    ['the phone’s splash picture', phonePicture],
  ])('is drawn by %s with the same shapes and colours as by the app', (_, drawing) => {
    render(<SplashLook />);
    const shapes = screen.UNSAFE_getAllByType(Path).map((shape) => shape.props);
    expect(shapes.length).toBeGreaterThan(0);
    for (const { d, fill, stroke } of shapes) {
      expect(drawing).toContain(`d="${d}"`);
      if (fill && fill !== 'none') expect(drawing).toContain(`fill="${fill}"`);
      if (stroke) expect(drawing).toContain(`stroke="${stroke}"`);
    }
  });

  it('has the same background on the page and on phones', () => {
    expect(pageSplashStyle.toLowerCase()).toContain(
      `background: ${SPLASH_BACKGROUND.toLowerCase()}`,
    );
    const phoneSplash = appConfig.plugins?.find(
      (plugin): plugin is [string, { backgroundColor: string }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(phoneSplash?.[1].backgroundColor).toBe(SPLASH_BACKGROUND);
  });
});
