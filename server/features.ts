import type { LocalBackend } from './backend';
import type { Router } from './router';
import { registerAuth } from './routes/auth';
import { registerBleDoors } from './routes/bleDoors';
import { registerBleRadio } from './routes/bleRadio';
import { registerClockControl } from './routes/clockControl';
import { registerCreditsControl } from './routes/creditsControl';
import { registerEmailChange } from './routes/emailChange';
import { registerGarageControl } from './routes/garageControl';
import { registerGeocoding } from './routes/geocoding';
import { registerGraphql } from './routes/graphql';
import { registerMapStyle } from './routes/mapStyle';
import { registerPasswordReset } from './routes/passwordReset';
import { registerPayments } from './routes/payments';
import { registerRegistration } from './routes/registration';
import { registerTan } from './routes/tan';
import { registerVersionBlockControl } from './routes/versionBlock';
import { registerVouchers } from './routes/vouchers';
import { registerWebHost } from './routes/webHost';

/** Every feature of the operator's backend registers its routes here. */
export function registerFeatures(router: Router, backend: LocalBackend): void {
  registerWebHost(router, backend);
  registerAuth(router, backend);
  registerGraphql(router, backend);
  registerMapStyle(router);
  registerGeocoding(router, backend);
  registerCreditsControl(router, backend);
  registerGarageControl(router, backend);
  registerClockControl(router, backend);
  registerPasswordReset(router, backend);
  registerEmailChange(router, backend);
  registerVouchers(router, backend);
  registerPayments(router, backend);
  registerVersionBlockControl(router, backend);
  registerBleRadio(router, backend);
  registerBleDoors(router, backend);
  registerTan(router, backend);
  registerRegistration(router, backend);
}
