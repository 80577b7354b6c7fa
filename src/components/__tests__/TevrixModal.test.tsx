/*
 * Tests the modal's frame: its identifiers, the two ways to close it, its content with the bottom
 * bar, and the position of the close control. A simulated modal layer is installed afresh before
 * each test and also plays the hardware back button. Closing is observed through hideModal, since
 * the tests keep isVisible true throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TevrixModal } from '@/components/TevrixModal';
import { TevrixText } from '@/components/TevrixText';
import { installFacility } from '@/platform/facilities';
import { createModalLayerSimulator, type ModalLayerSimulator } from '@/platform/modal/simulator';

let layer: ModalLayerSimulator;

beforeEach(() => {
  layer = createModalLayerSimulator();
  installFacility('modalLayer', layer);
});

describe('TevrixModal', () => {
  // The given testID becomes the prefix of both identifiers. Without it the prefix is tevrixModal.
  it.each([
    ['startParkingModal', 'startParkingModal-wrapper', 'startParkingModal-close-button'],
    [undefined, 'tevrixModal-wrapper', 'tevrixModal-close-button'],
  ])('with testID %p carries %p and %p', (testID, wrapper, close) => {
    const hideModal = jest.fn();
    render(<TevrixModal isVisible hideModal={hideModal} testID={testID} />);
    expect(screen.getByTestId(wrapper)).toBeTruthy();
    fireEvent.press(screen.getByTestId(close));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('always closes on the hardware back button', () => {
    const hideModal = jest.fn();
    render(<TevrixModal isVisible hideModal={hideModal} />);
    // The same hideModal serves the close control and the back button, and no property is needed
    // to enable the latter.
    layer.pressHardwareBack();
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('draws its content and the fixed bottom bar', () => {
    render(
      <TevrixModal isVisible renderAsBottom={() => <TevrixText text="Check in" testID="bottom" />}>
        <TevrixText text="Choose a plate" testID="content" />
      </TevrixModal>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.getByTestId('bottom')).toBeTruthy();
  });

  // When the modal's padding is omitted, the close control brings its own right margin of 20.
  // Otherwise that margin is 0.
  it.each([
    [false, { marginRight: 0 }],
    [true, { marginRight: 20 }],
  ])('with omitPadding %p puts the close control at %p', (omitPadding, margin) => {
    render(<TevrixModal isVisible omitPadding={omitPadding} />);
    const style = screen.getByTestId('tevrixModal-close-button').props.style;
    expect(StyleSheet.flatten(style)).toMatchObject(margin);
  });
});
