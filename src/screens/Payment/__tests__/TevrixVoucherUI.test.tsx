import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { translate } from '@/i18n';
import { createAnalyticsSimulator, type AnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { PAYMENT_TEST_ID } from '@/screens/Payment/testIds';
import { TevrixVoucherUI } from '@/screens/Payment/TevrixVoucherUI';

import { setUpAppAgainstBackend } from '@test/backend';
import { storeDemoLogin } from '@test/demoLogin';

const bed = setUpAppAgainstBackend();
const IDS = PAYMENT_TEST_ID.voucher;
let toasts: ToastRecorder;
let analytics: AnalyticsSimulator;
let backPress: (() => boolean | null | undefined) | undefined;

beforeEach(async () => {
  toasts = createToastRecorder();
  installFacility('toast', toasts);
  analytics = createAnalyticsSimulator();
  installFacility('analytics', analytics);
  backPress = undefined;
  // The hardware back button is the platform's: the test holds the listener the overlay adds.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backPress = handler;
    return { remove: () => (backPress = undefined) };
  });
  await storeDemoLogin(bed.backend.url);
});
afterEach(() => jest.restoreAllMocks());

const texts = () => toasts.shown.map((t) => t.message);
const events = () => analytics.events().map((e) => e.name);

function submit(code: string) {
  fireEvent.changeText(screen.getByTestId(IDS.input), code);
  fireEvent.press(screen.getByTestId(IDS.submit));
}

describe('the voucher overlay', () => {
  it('sends the start event when shown, and the finish gets the credited value', async () => {
    const finish = jest.fn();
    render(<TevrixVoucherUI onVoucherRedeemCancel={jest.fn()} onVoucherRedeemFinish={finish} />);
    await waitFor(() => expect(events()).toEqual(['VOUCHER_REDEEM_START']));
    submit('PARK-BONUS-10');
    await waitFor(() => expect(finish).toHaveBeenCalledWith(10));
    expect(texts()).toEqual([]);
  });

  it.each([
    ['an unknown code', null, 'NO-SUCH-CODE'],
    ['a lost connection', { drop: true }, 'TEVRIX-WELCOME'],
    ['a server error', { status: 500 }, 'TEVRIX-WELCOME'],
  ])('%s shows the invalid-code text and sends the fail event', async (_, fault, code) => {
    if (fault) {
      await bed.control('/__control/faults', {
        path: '/cc/app/vouchers/redeem/',
        times: 1,
        ...fault,
      });
    }
    const finish = jest.fn();
    render(<TevrixVoucherUI onVoucherRedeemCancel={jest.fn()} onVoucherRedeemFinish={finish} />);
    submit(code);
    await waitFor(() => expect(events()).toContain('VOUCHER_REDEEM_FAIL'));
    expect(texts()).toEqual([translate('feedback.redeemFailed')]);
    expect(finish).not.toHaveBeenCalled();
  });

  it('a failure after the server accepted the code does not call the code invalid', async () => {
    const finish = jest.fn(() => Promise.reject(new Error('booking failed')));
    render(<TevrixVoucherUI onVoucherRedeemCancel={jest.fn()} onVoucherRedeemFinish={finish} />);
    submit('TEVRIX-WELCOME');
    await waitFor(() => expect(texts()).toEqual([translate('feedback.genericError')]));
    expect(events()).not.toContain('VOUCHER_REDEEM_FAIL');
    // The user may close the overlay again.
    expect(screen.getByTestId(IDS.cancel)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
  });

  it('the hardware back button closes it, also while a code is redeemed, and the result still counts', async () => {
    await bed.control('/__control/faults', {
      path: '/cc/app/vouchers/redeem/',
      latencyMs: 300,
      times: 1,
    });
    const cancel = jest.fn();
    const finish = jest.fn();
    render(<TevrixVoucherUI onVoucherRedeemCancel={cancel} onVoucherRedeemFinish={finish} />);
    submit('TEVRIX-WELCOME');
    expect(screen.getByTestId(IDS.cancel)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backPress?.();
    });
    expect(consumed).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(finish).toHaveBeenCalledWith(5));
  });
});
