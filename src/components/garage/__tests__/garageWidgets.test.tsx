import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FullScreenMessage, GarageHeaderPhoto, headerPhotoSource } from '@/components/garage';
import { tevrixPreviewBackupPhoto } from '@/config/environments';
import { graphqlClient } from '@/graphql/client';
import { GARAGE } from '@/graphql/fragments';
import { setI18nConfig } from '@/i18n';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createLinkingSimulator } from '@/platform/linking/simulator';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createToastRecorder } from '@/platform/toast/recorder';
import { NO_APP_FOR_URL_MESSAGE } from '@/services/openUrl';

const photo = (type: string, file_path: string) => ({
  __typename: 'GaragePhoto' as const,
  type,
  file_path,
});

describe('the header photo rules', () => {
  it.each([
    [
      'the first of the wanted type',
      [photo('DOOR', 'd1'), photo('GATE', 'g1'), photo('GATE', 'g2')],
      'GATE',
      { uri: 'g1' },
    ],
    [
      'the first photo without one of that type',
      [photo('DOOR', 'd1'), photo('OTHER', 'o1')],
      'GATE',
      { uri: 'd1' },
    ],
    [
      'the door photo for the door header',
      [photo('GATE', 'g1'), photo('DOOR', 'd1')],
      'DOOR',
      { uri: 'd1' },
    ],
    ['the fallback picture for an empty list', [], 'GATE', tevrixPreviewBackupPhoto],
    ['nothing without a photo list', null, 'GATE', null],
  ] as const)('%s', (_, photos, type, expected) => {
    expect(headerPhotoSource(photos as never, type)).toEqual(expected);
  });
});

describe('the full-screen message', () => {
  let analytics: ReturnType<typeof createAnalyticsSimulator>;
  let toasts: ReturnType<typeof createToastRecorder>;
  let linking: ReturnType<typeof createLinkingSimulator>;
  beforeEach(() => {
    installFacility('locale', createLocaleSimulator(['en-US']));
    setI18nConfig();
    analytics = createAnalyticsSimulator();
    toasts = createToastRecorder();
    linking = createLinkingSimulator();
    installFacility('analytics', analytics);
    installFacility('toast', toasts);
    installFacility('linking', linking);
  });

  function draw() {
    const pressed: string[] = [];
    const view = render(
      <FullScreenMessage
        testID="garagePreview"
        messageHeading="Heading"
        messageText="Text "
        mainCTAText="Try again"
        onMainCTAPress={() => pressed.push('main')}
        secondaryCTAText="Dismiss"
        onSecondaryCTAPress={() => pressed.push('secondary')}
        includeSupportContact
      />,
    );
    return { pressed, view };
  }

  it('logs itself once, also when drawn again, and runs its buttons', () => {
    const { pressed, view } = draw();
    view.rerender(
      <FullScreenMessage
        testID="garagePreview"
        messageHeading="Heading"
        messageText="Text"
        mainCTAText="Try again"
        onMainCTAPress={() => pressed.push('main')}
        secondaryCTAText="Dismiss"
        onSecondaryCTAPress={() => pressed.push('secondary')}
      />,
    );
    fireEvent.press(screen.getByTestId('FullScreenMessageCTA-garagePreview'));
    fireEvent.press(screen.getByTestId('FullScreenMessageSecondaryCTA-garagePreview'));
    expect(pressed).toEqual(['main', 'secondary']);
    expect(analytics.events().map((e) => e.name)).toEqual(['FULL_SCREEN_ERROR_SHOWN']);
  });

  it('dials the support, and without a dialler says so in a toast', async () => {
    draw();
    await act(async () =>
      fireEvent.press(screen.getByTestId('FullScreenMessageSupport-garagePreview')),
    );
    expect(linking.opened).toHaveLength(1);
    expect(linking.opened[0]).toMatch(/^tel(prompt)?:/);
    linking.failWith(new Error('no dialler'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('FullScreenMessageSupport-garagePreview')),
    );
    expect(toasts.shown.map((t) => t.message)).toEqual([NO_APP_FOR_URL_MESSAGE]);
    expect(screen.getByTestId('FullScreenMessageWrapper-garagePreview')).toBeTruthy();
  });
});

describe('the garage header photo', () => {
  function cachePhotos(id: string, garagePhotos: ReturnType<typeof photo>[] | null) {
    graphqlClient.cache.writeFragment({
      id: `Garage:${id}`,
      fragment: GARAGE.PHOTOS_DATA,
      data: { __typename: 'Garage', id, garagePhotos },
    });
  }
  const draw = (id: string, parkingMode = false) =>
    render(
      <ApolloProvider client={graphqlClient}>
        <NavigationContainer>
          <GarageHeaderPhoto id={id} typeToDisplay="GATE" parkingMode={parkingMode} />
        </NavigationContainer>
      </ApolloProvider>,
    );

  beforeEach(() => {
    installFacility('locale', createLocaleSimulator(['en-US']));
    setI18nConfig();
  });

  it('draws nothing at all for a garage without a photo list', () => {
    cachePhotos('h1', null);
    draw('h1');
    expect(screen.queryByTestId('garageImage')).toBeNull();
    expect(screen.queryByTestId('garagePreviewBackButton')).toBeNull();
  });

  it('shows the fallback picture with the header buttons for an empty list', () => {
    cachePhotos('h2', []);
    draw('h2');
    expect(screen.getByTestId('garageImage').props.source).toBe(tevrixPreviewBackupPhoto);
    expect(screen.getByTestId('garagePreviewBackButton')).toBeTruthy();
  });

  it('shows only the menu button in parking mode', () => {
    cachePhotos('h3', [photo('GATE', 'https://example.test/g.jpg')]);
    draw('h3', true);
    expect(screen.getByTestId('hamburgerButton')).toBeTruthy();
    expect(screen.queryByTestId('garagePreviewBackButton')).toBeNull();
    expect(screen.queryByTestId('garageInfoButton')).toBeNull();
  });
});
