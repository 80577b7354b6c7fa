import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TevrixLogo } from '@/components/icons';
import { growCircles, Pulse, type PulseCircle } from '@/components/Pulse';
import { TevrixLoader } from '@/components/TevrixLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const circles = () =>
  screen.queryAllByTestId(/^pulse-circle-/).map((node) => StyleSheet.flatten(node.props.style));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('growCircles', () => {
  const circle = (diameter: number, pulseKey = 1): PulseCircle => ({
    pulseKey,
    diameter,
    opacity: 0.5,
    centerOffset: 0,
  });

  it.each([
    // diameter before, after, offset, opacity (maximum 200)
    [20, 22, 89, 0.5],
    [98, 100, 50, 0.5],
    [148, 150, 25, 0.25],
    [198, 200, 0, 0],
    [200, 202, -1, 0.01],
    [202, 0, 100, 0.5],
  ])('grows a circle of %p to %p, offset %p, opacity %p', (before, after, offset, opacity) => {
    const [next] = growCircles([circle(before)], 200);
    expect(next.diameter).toBe(after);
    expect(next.centerOffset).toBe(offset);
    expect(next.opacity).toBeCloseTo(opacity, 10);
  });

  it('renumbers the circles by their place', () => {
    expect(growCircles([circle(0, 7), circle(10, 3)], 200).map((c) => c.pulseKey)).toEqual([1, 2]);
  });
});

describe('the loader pulse', () => {
  it('starts one circle at once and four after 300 ms, each centred in the box', () => {
    render(<TevrixLoader />);
    expect(screen.getByTestId('tevrixLoader')).toBeTruthy();
    advance(0);
    expect(circles()).toHaveLength(1);
    expect(circles()[0]).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      opacity: 0.5,
      top: 90,
      left: 90,
      backgroundColor: '#F7931D',
    });
    advance(299);
    expect(circles()).toHaveLength(3);
    advance(1);
    expect(circles()).toHaveLength(4);
  });

  it('grows by 2 every 20 ms, fades past half the maximum and starts again past it', () => {
    render(<TevrixLoader />);
    advance(0);
    advance(20 * 40); // 20 + 80 = 100: still at full opacity
    expect(circles()[0]).toMatchObject({ width: 100, opacity: 0.5 });
    advance(20 * 50); // 200: invisible
    expect(circles()[0]).toMatchObject({ width: 200, opacity: 0 });
    advance(20); // once more past the maximum
    expect(circles()[0].width).toBe(202);
    advance(20); // then from nothing again
    expect(circles()[0]).toMatchObject({ width: 0, opacity: 0.5, top: 100 });
  });

  it('draws the logo in the middle of the circles', () => {
    render(<TevrixLoader testID="AppDataLoadingJunctorLoader" />);
    expect(screen.getByTestId('AppDataLoadingJunctorLoader')).toBeTruthy();
    expect(screen.UNSAFE_getByType(TevrixLogo).props).toMatchObject({ height: 60, width: 40 });
  });

  it('fires nothing once it is gone', () => {
    const { unmount } = render(<TevrixLoader />);
    advance(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Pulse', () => {
  it('with no circles draws only its picture and icon', () => {
    const Icon = () => <TevrixLogo />;
    render(<Pulse numPulses={0} Icon={Icon} />);
    advance(1000);
    expect(circles()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(TevrixLogo)).toBeTruthy();
  });

  it('keeps its first colour, size and timing when its properties change', () => {
    const { rerender } = render(
      <Pulse color="red" diameter={100} numPulses={2} duration={50} speed={10} />,
    );
    advance(0);
    rerender(<Pulse color="green" diameter={300} numPulses={5} duration={1} speed={1} />);
    advance(10);
    expect(circles()).toHaveLength(1);
    expect(circles()[0]).toMatchObject({ backgroundColor: 'red', width: 2, top: 49 });
    advance(1000);
    expect(circles()).toHaveLength(2);
  });

  it('uses its defaults: blue circles of up to 400, three a second apart', () => {
    render(<Pulse />);
    advance(0);
    expect(circles()[0]).toMatchObject({ backgroundColor: 'blue', width: 0, top: 200 });
    advance(2000);
    expect(circles()).toHaveLength(3);
  });
});
