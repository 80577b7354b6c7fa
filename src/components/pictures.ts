import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

// The app's pictures. Their sources are the SVG files in src/assets/source/; after changing
// one, render the PNG files again with `node scripts/renderPictures.mjs`.

/** The exit sign (leaving the garage, the start tutorial). */
export const ExitParking: ImageSourcePropType = require('@/assets/ExitRechts.png');
/** The car-exit sign; no screen shows it. */
export const ExitParkingWithCar: ImageSourcePropType = require('@/assets/AusfahrtRechts.png');
/** The raised gate of the check-in modal. */
export const GateUpIcon: ImageSourcePropType = require('@/assets/GateUp.png');
/** The parking sign of the check-in modal. */
export const ParkNoteIcon: ImageSourcePropType = require('@/assets/parkplatz.png');
/** The legal list's imprint. */
export const ImpressumIcon: ImageSourcePropType = require('@/assets/impressum.png');
/** The legal list's privacy policy. */
export const PrivacyIcon: ImageSourcePropType = require('@/assets/privacyIcon.png');
/** The legal list's terms and conditions. */
export const TermsConditionsIcon: ImageSourcePropType = require('@/assets/newsletter.png');

/** The picture of a garage without photos. */
export const fallbackGarageImage: ImageSourcePropType = require('@/assets/images/fallbackGarageImage.png');
/** The sad face of the version block and the empty history. */
export const sadsmiley: ImageSourcePropType = require('@/assets/sadsmiley.png');
/** The map footer's gradient while the carousel shows. */
export const shadowGradient: ImageSourcePropType = require('@/assets/shadowGradient.png');
/** The map footer's gradient otherwise. */
export const shadowGradientSmall: ImageSourcePropType = require('@/assets/shadowGradientSmall.png');
/** The reservation mark of a garage card. */
export const reservationIcon: ImageSourcePropType = require('@/assets/reservationIcon.png');
/** The clock of the reservation dialog. */
export const clockReservation: ImageSourcePropType = require('@/assets/clockReservation.png');
/** The sign to the app's spaces (leaving the garage, the start tutorial). */
export const parkingSpotsSign: ImageSourcePropType = require('@/assets/ParkingSpotsSign.png');
/** The way back to the car (the visit). */
export const toTheCar: ImageSourcePropType = require('@/assets/toTheCar.png');
/** The warning of the leaving-garage confirmation. */
export const privacyModal: ImageSourcePropType = require('@/assets/privacyModal.png');
/** The illustration of the ended parking. */
export const parkingEnded: ImageSourcePropType = require('@/assets/parkingEnded.png');
/** The background of login, registration and the TAN screen. */
export const loginBackground: ImageSourcePropType = require('@/assets/loginBackground.png');
/** The NFC chip. */
export const nfcChip: ImageSourcePropType = require('@/assets/nfcChip.png');
/** The consent cards' icons: privacy policy, terms, newsletter, personalised news. */
export const privacyConsentIcon: ImageSourcePropType = require('@/assets/privacyConsentIcon.png');
export const termsConsentIcon: ImageSourcePropType = require('@/assets/termsConsentIcon.png');
export const newsletterConsentIcon: ImageSourcePropType = require('@/assets/newsletterConsentIcon.png');
export const newsletterIcon: ImageSourcePropType = require('@/assets/newsletterIcon.png');
/** The country band at the start of a licence-plate field. */
export const licencePlate: ImageSourcePropType = require('@/assets/licencePlate.png');
/** A map marker of a garage with free spaces (or the user's reservation), with its shadow. */
export const garageMarkerAvailable: ImageRequireSource = require('@/assets/garageMarkerAvailable.png');
/** A map marker of a full garage, with its shadow. */
export const garageMarkerUnavailable: ImageRequireSource = require('@/assets/garageMarkerUnavailable.png');
/** A map marker of a garage that opens soon, with its shadow. */
export const garageMarkerComingSoon: ImageRequireSource = require('@/assets/garageMarkerComingSoon.png');
