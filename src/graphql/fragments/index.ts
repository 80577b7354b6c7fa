export { COMBINED_GARAGE_DATA, GARAGE } from './garage';
export { INIT_DATA } from './initData';
export { NFC_TAG } from './nfc';
export { PAYMENT } from './payment';
export { TRANSACTION } from './transaction';
export { USER } from './user';
