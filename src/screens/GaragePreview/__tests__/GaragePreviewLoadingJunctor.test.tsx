import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';

import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { renderRootStack } from '@test/renderRootStack';

const bed = startGraphqlTestBed();

beforeEach(async () => {
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  await storeDemoLogin(bed.backend.url);
});

describe('the preview loading', () => {
  it('shows the garage after the loader', async () => {
    renderRootStack([{ name: 'GaragePreview', params: { id: '2' } }]);
    expect(screen.getByTestId('garagePreviewLoader')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('garageBasicInfo-name')).toHaveTextContent('Naschmarkt Parkhaus'),
    );
  });

  it('an answer without the garage shows the failure message, whose Dismiss reloads the app data', async () => {
    const { histories } = renderRootStack([{ name: 'GaragePreview', params: { id: '999' } }]);
    await waitFor(() =>
      expect(screen.getByTestId('FullScreenMessageWrapper-garagePreview')).toBeTruthy(),
    );
    expect(screen.getByText(/Couldn't load garage/)).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId('FullScreenMessageSecondaryCTA-garagePreview')),
    );
    // The root stack restarts at the app-data loading, which goes on to the map.
    await waitFor(() => expect(histories).toContainEqual(['AppDataLoadingJunctor']));
  });
});
