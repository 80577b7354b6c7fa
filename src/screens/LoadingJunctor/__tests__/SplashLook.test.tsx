import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { SPLASH_BACKGROUND, SplashLook } from '@/screens/LoadingJunctor/SplashLook';

// The browser build's page draws the splash before the app has loaded: it must show what the
// app draws, so that the hand-over from the page's splash to the app's is not seen.
const page = fs.readFileSync(path.resolve(__dirname, '../../../../public/index.html'), 'utf8');
const pageSplashStyle = /#tevrix-boot-splash\s*{([^}]*)}/.exec(page)?.[1] ?? '';

describe('the splash look', () => {
  it('is drawn by the page with the same shapes and colours as by the app', () => {
    render(<SplashLook />);
    const shapes = screen.UNSAFE_getAllByType(Path).map((shape) => shape.props);
    expect(shapes.length).toBeGreaterThan(0);
    for (const { d, fill, stroke } of shapes) {
      expect(page).toContain(`d="${d}"`);
      if (fill && fill !== 'none') expect(page).toContain(`fill="${fill}"`);
      if (stroke) expect(page).toContain(`stroke="${stroke}"`);
    }
  });

  it('has the same background on the page', () => {
    expect(pageSplashStyle.toLowerCase()).toContain(
      `background: ${SPLASH_BACKGROUND.toLowerCase()}`,
    );
  });
});
