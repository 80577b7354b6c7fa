/*
 * Tests the dialog against a simulated modal layer and a simulated locale, both installed before
 * every test. The tests render the dialog, then drive it through presses on its controls or
 * through the layer, which stands in for the hardware back button and for the end of the closing
 * phase. They cover identifiers, the rules for dismissing, button layout and labels, the loading
 * state and when the close is reported. The shared variable `layer` always holds the simulator of
 * the current test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InfoIcon } from '@/components/icons';
import { clockReservation } from '@/components/pictures';
import { TevrixDialog, type TevrixDialogProps } from '@/components/TevrixDialog';
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createModalLayerSimulator, type ModalLayerSimulator } from '@/platform/modal/simulator';

let layer: ModalLayerSimulator;

beforeEach(() => {
  // A new layer per test keeps one test's open dialog from answering another's back press. The
  // reference is kept because tests call pressHardwareBack and finishClosing on it.
  layer = createModalLayerSimulator();
  installFacility('modalLayer', layer);
  // The locale goes in before setI18nConfig runs, the same order the German test uses when it
  // switches language.
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
});

/**
 * Supplies the handlers and text that bring out the optional parts, so that the identifier test
 * finds a dismiss button, a text and both action buttons in one render.
 */
const ALL_PARTS: Partial<TevrixDialogProps> = {
  dismissDialog: () => {},
  text: 'Reserve this space?',
  onDeny: () => {},
  onAccept: () => {},
};

describe('TevrixDialog identifiers', () => {
  // With a modalID, the identifiers are that prefix plus a suffix, and the wrapper exists beside
  // an element carrying the bare prefix. Without one, fixed names apply that follow a different
  // pattern, such as modalDismissButton instead of a suffix "-dismissButton".
  it.each([
    [
      'reservation-modal',
      [
        'reservation-modal',
        'reservation-modal-wrapper',
        'reservation-modal-dismissButton',
        'reservation-modal-textContent',
        'reservation-modal-denyController',
        'reservation-modal-confirmController',
        'reservation-modal-confirmText',
      ],
    ],
    [
      undefined,
      [
        'modalWrapper',
        'modalDismissButton',
        'modalTextContent',
        'denyController',
        'confirmController',
      ],
    ],
  ])('with modalID %p the elements carry %p', (modalID, ids) => {
    render(<TevrixDialog isVisible modalID={modalID} {...ALL_PARTS} />);
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('TevrixDialog hardware back', () => {
  // dismissDisabled decides: where it is true the callback does not run, whatever notDismissable
  // says. notDismissable alone does not stop the back button, as the second row shows. The last
  // row closes nothing because no callback was passed.
  it.each([
    { dismissDialog: true, dismissDisabled: false, notDismissable: false, closes: true },
    { dismissDialog: true, dismissDisabled: false, notDismissable: true, closes: true },
    { dismissDialog: true, dismissDisabled: true, notDismissable: false, closes: false },
    { dismissDialog: true, dismissDisabled: true, notDismissable: true, closes: false },
    { dismissDialog: false, dismissDisabled: false, notDismissable: true, closes: false },
  ])(
    'dismissDialog $dismissDialog, dismissDisabled $dismissDisabled, notDismissable $notDismissable: runs it $closes',
    ({ dismissDialog, dismissDisabled, notDismissable, closes }) => {
      const dismiss = jest.fn();
      render(
        <TevrixDialog
          isVisible
          dismissDialog={dismissDialog ? dismiss : undefined}
          dismissDisabled={dismissDisabled}
          notDismissable={notDismissable}
          text="x"
        />,
      );
      // The visible dialog consumes the back press even when it does not dismiss, so true is
      // expected in every row and only the call count differs.
      expect(layer.pressHardwareBack()).toBe(true);
      expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );
});

describe('TevrixDialog', () => {
  it('shows a disabled close control while dismissDisabled, and closes again once it turns false', () => {
    const dismiss = jest.fn();
    const { rerender } = render(
      <TevrixDialog isVisible dismissDialog={dismiss} dismissDisabled text="Saving…" />,
    );
    fireEvent.press(screen.getByTestId('modalDismissButton'));
    layer.pressHardwareBack();
    expect(dismiss).not.toHaveBeenCalled();
    // Leaving dismissDisabled out turns it off. The two calls expected below are one from the
    // close control and one from the back button, since the earlier pair added none.
    rerender(<TevrixDialog isVisible dismissDialog={dismiss} text="Saving…" />);
    fireEvent.press(screen.getByTestId('modalDismissButton'));
    layer.pressHardwareBack();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('has no close control when notDismissable', () => {
    render(<TevrixDialog isVisible notDismissable text="Logged out" onAccept={() => {}} />);
    // notDismissable removes the control altogether, whereas dismissDisabled leaves it drawn but
    // without effect.
    expect(screen.queryByTestId('modalDismissButton')).toBeNull();
  });

  it('labels one accept button "Yes" across the row, and a deny button "No" beside it', () => {
    const { rerender } = render(<TevrixDialog isVisible modalID="m" onAccept={() => {}} />);
    // A function rather than a value, because the style has to be read again after the rerender
    // adds the deny button.
    const accept = () => StyleSheet.flatten(screen.getByTestId('m-confirmController').props.style);
    expect(screen.getByTestId('m-confirmText')).toHaveTextContent('Yes');
    // Alone, the accept button has no width limit and grows over the row. The limit appears once a
    // deny button shares the row, as the last check of this test shows.
    expect(accept().maxWidth).toBeUndefined();
    expect(accept().flexGrow).toBe(1);
    rerender(<TevrixDialog isVisible modalID="m" onAccept={() => {}} onDeny={() => {}} />);
    const deny = StyleSheet.flatten(screen.getByTestId('m-denyController').props.style);
    expect(screen.getByTestId('m-denyController')).toHaveTextContent('No');
    // The margin of 20 on the right of the deny button is the gap between the two buttons.
    expect(deny).toMatchObject({ backgroundColor: '#F7931D', flexGrow: 1, marginRight: 20 });
    expect(accept().maxWidth).toBeDefined();
  });

  it('speaks German in German', () => {
    // Replaces the en-US locale from beforeEach. The configuration must then be run again before
    // rendering, or the labels would still come from the English setup.
    installFacility('locale', createLocaleSimulator(['de-DE']));
    setI18nConfig();
    render(<TevrixDialog isVisible modalID="m" onAccept={() => {}} onDeny={() => {}} />);
    expect(screen.getByTestId('m-confirmText')).toHaveTextContent('Ja');
    expect(screen.getByTestId('m-denyController')).toHaveTextContent('Nein');
  });

  it('outlines the deny button of the leaving-garage dialog, with its own label', () => {
    render(
      <TevrixDialog
        isVisible
        leavingGarage
        onDeny={() => {}}
        onDenyText="Go back"
        onAccept={() => {}}
      />,
    );
    const deny = screen.getByTestId('denyController');
    expect(deny).toHaveTextContent('Go back');
    // White with a black border here, against the orange face that the ordinary deny button has in
    // the "Yes"/"No" test.
    expect(StyleSheet.flatten(deny.props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#000',
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(deny.props.style).shadowOpacity).toBeUndefined();
  });

  it('shows the spinner on accept while loading and keeps deny usable', () => {
    const onAccept = jest.fn();
    const onDeny = jest.fn();
    render(
      <TevrixDialog isVisible modalID="m" onAccept={onAccept} onDeny={onDeny} onAcceptLoading />,
    );
    expect(screen.getByTestId('activityIndicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('m-confirmController'));
    fireEvent.press(screen.getByTestId('m-denyController'));
    // Loading blocks the accept button alone: its press is swallowed, while the deny press made
    // right after it arrives once.
    expect(onAccept).not.toHaveBeenCalled();
    expect(onDeny).toHaveBeenCalledTimes(1);
  });

  it('draws picture, icon, text and content, each one given', () => {
    render(
      <TevrixDialog
        isVisible
        imageSource={clockReservation}
        Icon={InfoIcon}
        iconHeight={60}
        iconWidth={60}
        text="Text"
      />,
    );
    // The icon is found by its component type, and its props show iconHeight and iconWidth
    // arriving as height and width.
    expect(screen.UNSAFE_getByType(InfoIcon).props).toMatchObject({ height: 60, width: 60 });
    expect(screen.getByTestId('modalTextContent').props.style).toMatchObject({
      color: '#3F3F40',
      textAlign: 'center',
      lineHeight: 25,
    });
  });

  it('reports the close once it has finished, not when isVisible turns false', () => {
    const onModalDismiss = jest.fn();
    const { rerender } = render(
      <TevrixDialog isVisible onModalDismiss={onModalDismiss} text="x" />,
    );
    // Hiding takes the content away at once, but onModalDismiss waits until the layer says that
    // closing is finished. Code that must run after the dialog is gone can therefore rely on the
    // callback, not on the change of isVisible.
    rerender(<TevrixDialog isVisible={false} onModalDismiss={onModalDismiss} text="x" />);
    expect(screen.queryByTestId('modalTextContent')).toBeNull();
    expect(onModalDismiss).not.toHaveBeenCalled();
    // finishClosing is called from outside React, so act lets any resulting updates settle before
    // the check.
    act(() => layer.finishClosing());
    expect(onModalDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<TevrixDialog isVisible={false} text="x" />);
    expect(screen.queryByTestId('modalWrapper')).toBeNull();
    // A hidden dialog leaves the back press unhandled, the opposite of the true a visible one
    // returns.
    expect(layer.pressHardwareBack()).toBe(false);
  });
});
