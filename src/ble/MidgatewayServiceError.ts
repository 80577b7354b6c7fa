import { translate } from '@/i18n';

/**
 * A failure of a Bluetooth step whose message is already the text to show, translated in
 * the language active when it was made. Screens show it as a toast; any other failure of a
 * Bluetooth step was already told to the user by an alert.
 */
export class MidgatewayServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MidgatewayServiceError';
  }
}

/** No gateway was seen in time (or the midgateway scan failed in a way not told apart). */
export const noGatewayFoundErr = () =>
  new MidgatewayServiceError(translate('feedback.noTevrixDeviceNearby'));

/** Bluetooth is not powered on. */
export const bleTurrnedOffErr = () => new MidgatewayServiceError(translate('feedback.turnBle'));

/** The location permission was refused, or the scan could not run. */
export const noGpsForBleErr = () => new MidgatewayServiceError(translate('feedback.needGps'));

export const isMidgatewayServiceError = (error: unknown): error is MidgatewayServiceError =>
  error instanceof MidgatewayServiceError;
