/**
 * The address schemes the phones' native projects declare beside the app's own deep-link
 * scheme: the one the payment checkout returns to on iOS, and the ones the app hands to the
 * system to open (web links, mail and phone links), which Android 11 and iOS let an app ask
 * about only when its projects name them.
 */

// The iOS return address of redirect payments ("checkout://"); Android's drop-in returns
// to an address of its own, which the payment library's manifest declares.
const PAYMENT_RETURN_SCHEME = 'checkout';

const OPENED_SCHEMES = ['https', 'http', 'mailto', 'tel'];

// iOS answers canOpenURL for http and https without being told.
const IOS_QUERIED_SCHEMES = OPENED_SCHEMES.filter((scheme) => !scheme.startsWith('http'));

module.exports = { IOS_QUERIED_SCHEMES, OPENED_SCHEMES, PAYMENT_RETURN_SCHEME };
