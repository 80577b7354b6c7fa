import { facility } from '@/platform/facilities';
import { crashJson, recordableError } from '@/services/crashLog';

/**
 * Writes a payment failure to the crash log as its three entries (the place, the failure as
 * JSON without headers or tokens, the failure recorded), and throws when the crash log does,
 * so that the top-up can tell the user something went wrong after all.
 */
export function writePaymentFailure(place: string, failure: unknown): void {
  const log = facility('crashLog');
  log.log(place);
  log.log(crashJson(failure));
  log.recordError(recordableError(failure, place));
}
