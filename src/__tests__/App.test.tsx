import { act, render, screen } from '@testing-library/react-native';

import App from '../App';
import { createLocaleSimulator } from '../platform/locale/simulator';
import { installLocale } from '../platform/locale';

it('shows the root text in the device language and follows a change', async () => {
  const locale = createLocaleSimulator(['de-AT']);
  installLocale(locale);
  render(<App />);
  expect(await screen.findByText('App entdecken')).toBeTruthy();
  act(() => locale.setLocales(['en-GB']));
  expect(await screen.findByText('Discover the App')).toBeTruthy();
});
