import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { tevrixWebsite, termsWebView } from '@/config/environments';
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLinkingSimulator, type LinkingSimulator } from '@/platform/linking/simulator';
import { createWebViewSimulator, type WebViewSimulator } from '@/platform/webView/simulator';
import { TevrixWebView } from '@/screens/WebView/TevrixWebView';

const Stack = createStackNavigator();
let web: WebViewSimulator;
let linking: LinkingSimulator;

function Home({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <Text onPress={() => navigation.navigate('WebView', { title: 'Terms', uri: termsWebView })}>
      open
    </Text>
  );
}

async function openTerms() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WebView" component={TevrixWebView as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('TevrixWebViewWrapper');
}

beforeEach(() => {
  setI18nConfig();
  web = createWebViewSimulator();
  installFacility('webView', web);
  linking = createLinkingSimulator();
  installFacility('linking', linking);
});

describe('the web view screen', () => {
  it('shows the loader while the page loads behind it, then the page under the header', async () => {
    await openTerms();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByTestId('tevrixLoader')).toBeTruthy();
    expect(web.shown?.source).toEqual({ uri: termsWebView });
    act(() => web.finishLoad());
    expect(screen.queryByTestId('tevrixLoader')).toBeNull();
    expect(screen.getByTestId('webViewContainer')).toHaveStyle({ flex: 1 });
  });

  it('offers a reload after a failed load, which brings the loader and then the page', async () => {
    await openTerms();
    act(() => web.failLoad());
    expect(screen.getByText(/There was a problem loading this content/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('errorFallbackWrapperCta'));
    expect(web.loadsStarted).toBe(2);
    expect(screen.getByTestId('tevrixLoader')).toBeTruthy();
    act(() => web.finishLoad());
    expect(screen.queryByTestId('errorFallbackWrapper')).toBeNull();
  });

  it('loads only the web host inside; a link elsewhere opens outside the app', async () => {
    await openTerms();
    act(() => web.finishLoad());
    act(() => web.tapLink('https://elsewhere.example/page'));
    expect(linking.opened).toEqual(['https://elsewhere.example/page']);
    expect(web.loadsStarted).toBe(1);
    act(() => web.tapLink(`${tevrixWebsite}/datenschutz`));
    expect(web.loadsStarted).toBe(2);
  });

  it('goes back one screen from its header', async () => {
    await openTerms();
    fireEvent.press(screen.getByTestId('orangeHeader-backButton'));
    expect(await screen.findByText('open')).toBeTruthy();
    expect(screen.queryByTestId('TevrixWebViewWrapper')).toBeNull();
  });
});
