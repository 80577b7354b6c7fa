import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadEveryScreen } from '@/navigation/lazy/lazyScreen';
import { LAZY_SCREEN_TEST_ID } from '@/navigation/lazy/testIds';

// Its own file: the lazy screens declared by other tests would be preloaded as well.
describe('preloading every screen', () => {
  it('loads the declared screens and those their code declares, and goes on past a failure', async () => {
    const loads: string[] = [];
    const Leaf = () => <Text>leaf</Text>;
    const OuterScreen = () => <Text>outer</Text>;
    let Nested: ReturnType<typeof lazyScreen<object>> | undefined;
    const Broken = lazyScreen<object>(async () => {
      loads.push('broken');
      throw new Error('offline');
    });
    const Outer = lazyScreen<object>(async () => {
      loads.push('outer');
      // The outer screen's code declares a screen of its own, as a stack's module does.
      Nested = lazyScreen<object>(async () => {
        loads.push('nested');
        return Leaf;
      });
      return OuterScreen;
    });

    await preloadEveryScreen();
    expect(loads).toEqual(['broken', 'outer', 'nested']);

    render(<Outer />);
    expect(screen.getByText('outer')).toBeTruthy();
    const Declared = Nested!;
    render(<Declared />);
    expect(screen.getByText('leaf')).toBeTruthy();
    // The failed one is fetched again at its first draw.
    render(<Broken />);
    expect(screen.getByTestId(LAZY_SCREEN_TEST_ID.loading)).toBeTruthy();
    expect(loads).toEqual(['broken', 'outer', 'nested', 'broken']);
  });
});
