/*
 * Checks how a lazily loaded screen moves between loading, failed and drawn. A controlled loader
 * stands in for the real import: nothing arrives until a test resolves or rejects a fetch by its
 * index. That index also proves how often code was requested, since an entry exists only once the
 * loader has been called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TEST_ID } from '@/components/testIds';
import { setI18nConfig } from '@/i18n';
import { lazyScreen } from '@/navigation/lazy/lazyScreen';
import { LAZY_SCREEN_TEST_ID } from '@/navigation/lazy/testIds';

/** A screen's code that arrives (or fails) when the test says so; counts the fetches. */
function controlledCode() {
  // One entry per load call, in call order: index 0 is the first fetch, index 1 the first retry.
  const fetches: { resolve(): void; reject(failure: Error): void }[] = [];
  const Screen = ({ name }: { name: string }) => <Text testID="arrived">Hello {name}</Text>;
  const load = () =>
    new Promise<typeof Screen>((resolve, reject) =>
      fetches.push({ resolve: () => resolve(Screen), reject }),
    );
  return { load, fetches };
}

/**
 * Flushes pending promise work inside act, so a retry has called the loader before the test
 * reaches for its fetch entry.
 */
const settle = () => act(async () => undefined);

// The tests find the failure message and the button by their wording, so translations must be set
// up first.
beforeAll(setI18nConfig);

describe('a lazily loaded screen', () => {
  it('draws the app loader until its code arrives, then the screen with its props', async () => {
    const code = controlledCode();
    const Lazy = lazyScreen(code.load);
    render(<Lazy name="Dora" />);
    expect(screen.getByTestId(LAZY_SCREEN_TEST_ID.loading)).toBeTruthy();
    expect(screen.getByTestId(TEST_ID.components.loader)).toBeTruthy();
    expect(screen.queryByTestId('arrived')).toBeNull();

    await act(async () => code.fetches[0].resolve());
    expect(screen.getByTestId('arrived')).toHaveTextContent('Hello Dora');
    expect(screen.queryByTestId(LAZY_SCREEN_TEST_ID.loading)).toBeNull();
  });

  it('fetches its code once for a preload and any number of draws, and then draws at once', async () => {
    const code = controlledCode();
    const Lazy = lazyScreen(code.load);
    const preloaded = Lazy.preload();
    render(<Lazy name="A" />);
    render(<Lazy name="B" />);
    // Settling this single fetch has to serve the preload and both draws; a second fetch would
    // stay pending and break the count below.
    await act(async () => code.fetches[0].resolve());
    await preloaded;
    expect(code.fetches).toHaveLength(1);

    // No act or await follows this draw: with the code already loaded, the screen must appear in
    // the first render, without a loader.
    render(<Lazy name="C" />);
    expect(screen.getByText('Hello C')).toBeTruthy();
    expect(screen.queryByTestId(LAZY_SCREEN_TEST_ID.loading)).toBeNull();
  });

  it('says the connection failed when the code cannot be fetched; Try again fetches it anew', async () => {
    const code = controlledCode();
    const Lazy = lazyScreen(code.load);
    render(<Lazy name="Dora" />);
    await act(async () => code.fetches[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId(LAZY_SCREEN_TEST_ID.failed)).toHaveTextContent(
      /something went wrong with the internet connection/,
    );

    // A second failure keeps the message and its button.
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    await act(async () => code.fetches[1].reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId(LAZY_SCREEN_TEST_ID.failed)).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await settle();
    await act(async () => code.fetches[2].resolve());
    expect(screen.getByTestId('arrived')).toHaveTextContent('Hello Dora');
    // One first draw plus two presses of the button make three fetches.
    expect(code.fetches).toHaveLength(3);
  });

  it('forgets a failed preload, so that its first draw fetches again', async () => {
    const code = controlledCode();
    const Lazy = lazyScreen(code.load);
    const preloaded = Lazy.preload();
    code.fetches[0].reject(new Error('offline'));
    // The handler is attached in the same synchronous run as the rejection, so the failure never
    // counts as unhandled.
    await expect(preloaded).rejects.toThrow('offline');

    render(<Lazy name="Dora" />);
    expect(screen.getByTestId(LAZY_SCREEN_TEST_ID.loading)).toBeTruthy();
    // Entry 1 exists only if the draw fetched anew; had the failed promise been kept, this index
    // would be undefined and the test would throw.
    await act(async () => code.fetches[1].resolve());
    expect(screen.getByTestId('arrived')).toBeTruthy();
  });
});
