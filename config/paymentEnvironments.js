// The payment service's environments, as its checkout names them: "test", and the live
// regions. A build's TEVRIX_PAYMENT_ENVIRONMENT and a session's `environment` are one of them.
const PAYMENT_ENVIRONMENTS = [
  'test',
  'live-eu',
  'live-us',
  'live-au',
  'live-apse',
  'live-in',
  'live-nea',
];

module.exports = { PAYMENT_ENVIRONMENTS };
