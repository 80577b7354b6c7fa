import { settings } from '@/config/settings';
import type { TranslationTable } from '@/i18n/keys';
import { TRANSLATIONS_DE } from '@/i18n/translations/de';
import { TRANSLATIONS_EN } from '@/i18n/translations/en';

/**
 * Every key of the two tables, grouped by the path above its leaf, in the order of the
 * English table. "(a, b)" names a text's placeholders, "[list]" marks a list of texts and
 * "[de]" a key only the German table holds.
 */
const KEY_LIST: Record<string, string> = {
  tariffMessage: 'mainTitle, message, description',
  'screens.webView': 'loadingProblemDesc, reload',
  'screens.historyPreview':
    'cantOpenGarage, cantGoToMap, noReservationHistory, noParkingHistory, letsWriteHistory, reserveWithTevrix, parkWithTevrix, garageNotAvailable',
  'screens.garagePreview.failedLoad': 'heading, message, closeCta, reloadCta',
  'screens.garagePreview.reservation':
    'halfHour, oneHour, twoHours, threeHours, reservationDuration, confirmYourReservation, reservationFromTo(from, to, date), reservationCost(value), reservationNoCost, reservationInfoHeading(time, date), reservationInfoElaboration(time, date), reservationSuccesNotification(time, date)',
  'screens.garagePreview.tabs': 'infoTabTitle, detailsTabTitle',
  'screens.garagePreview.features':
    'garageHeight, dayPrice, nightPrice, dailyMax, new, garageType, freeSpaces, parkingSpaceWidth, riduzuDaaces, noSpaces, disabilityAccess, videoSurveilence, hourlyPricingForDay(priceWeekday, priceWeekend), hourlyPricingForNight(priceWeekly), dailyPricingForWeek(priceWeekDay, priceWeekend), notAvailable',
  'screens.garagePreview.features.featuresExtraInfo':
    'garageTypeInfo, garageHeightInfo, spaceWidthInfo, spaceNumberInfo, reserveTextInfo, parkTextInfo, freeSpacesInfo',
  'screens.activeParking.failedLoad': 'heading, message, closeCta, reloadCta',
  'screens.activeParking':
    'currentPrice, route, toTheCar, currentDuration, currentCost, exitTypeWarning(exitType), exitTypeTitle',
  'screens.leavingGarage':
    'parkingEnded, doorOpens(exitType), followExitToCar, followExitToGarage, buttonText',
  'screens.leavingGarage.confirmLeavingModal': 'warningText',
  'screens.legal': 'title, impressum',
  'screens.faq':
    'fetchError, title, infoText, infoSecondPart, infoThirdPart, allgemein, kostenBezahlung, registrierungKundenkonto, buchenParkvorgang, support',
  'screens.profileOverview':
    'title, firstAndLastName, phoneNumber, email, address, consents, password, licence, changeConsents, addressFallback, nameFormTitle, emailFormTitle, phoneFormTitle, passwordFormTitle, loginAfterReset, loginAfterEmailReset',
  'screens.payment':
    'title, creditsInfo, creditsBuy, summe, worth(value), redeemVoucher, notEnoughCredits, notEnoughCreditsInfo, notEnoughCreditsReservationInfo, notEnoughCreditsCheckoutInfo, notEnoughCreditsVisitInfo, addCredits, creditsBannerContent, tapHere, redeem [de]',
  'screens.nfc': 'title, currentCount, order, completeAddress',
  'screens.nfc.nfcInfoBox': 'title, desc',
  'screens.nfc.userAddressBox':
    'firstDesc, secondDesc, yourAddress, street, house, zip, city, country, changeAddress, missingAddress',
  'screens.nfc.confirmOrderModal': 'text, button',
  'screens.nfc.finishOrderModal': 'text',
  'screens.addressForm': 'title',
  'screens.nameForm': 'title',
  'screens.phoneForm': 'title',
  'screens.emailForm': 'title',
  'screens.termsForm': 'title',
  'screens.platesForm': 'title, saveNewPlate, saveChanges',
  'screens.onBoarding': 'exploreApp',
  'screens.login': 'forgotPwd',
  'screens.resetPwd': 'title',
  'screens.registrationName': 'introText, introText2, whatsYourName',
  'screens.registrationTerms': 'title',
  'screens.registrationContact': 'introText, introText2, whatsYourName [de]',
  'screens.registrationPassword': 'introText, introText2',
  'screens.tanConfirmation': 'introText, introText2, resendTan, changeNumber, tanError',
  'components.openMap': 'title, description, cancel',
  'components.garagePreviewItem': 'comingSoonPrice, getStarted, comingSoon, noFreeSpaces',
  'components.startParkingModal':
    'noPlates, choosePlates, selectPlate, accessTitle, accessDesc, attentionDesc, attentionTitle, editPlates',
  'components.tevrixStartParkingTutorial':
    'parkingStarted, tevrixPlaceDirection, garageExitDirection',
  'components.tevrixGatewayOpener': 'title, desc, instruction, opening',
  'components.toTheCarModal':
    'checkoutButtonText, checkoutDescription(exitType) [list], visitButtonText, visitDescription [list], footnote',
  'components.consentUI':
    'introText, iAcceptPrivacy, iAcceptTerms, iWantNewsletter, newsletterCardTitle, iWantVouchers, vouchersCardTitle, iWantVouchersExtraInfo, consentRevocation',
  'components.countryPicker': 'filter',
  'components.checkout': 'title, note, amount(value), card, cancel, pay(value), paying',
  globals:
    'confirm, from, to, nowActive, tevrixCredits(amount), creditsPerHour(price), underground, groundLevel, aboveGround, warning, login, register, or, agb, privacy, logout, next, close, submit, save, send, noChangesMade, park, reserve, yes, no, success, notAvailable, finish, back, checkIn, gotIt, tryAgain, notAvailableLong',
  sideMenuHeader: 'youHaveTo',
  sideMenuItems:
    'profile, payment, NFC, parkingHistory, reservationHistory, help, legal, envChange',
  placeholders:
    'redeemVoucher, newPlate, username, password, firstName, lastName, yourPhone, yourEmail, yourPassword, yourPasswordAgain, clickToEditPlate, searchAddress, noSearchResults, yourStreet, yourHouse, yourZip, yourCity',
  labels:
    'firstName, lastName, newEmail, phoneNumber, street, streetNumber, city, zip, oldPw, newPw, newPwAgain, land, email',
  feedback:
    'nearYouGarageFetchError, genericError, missingGateways, serverError, networkError, noInternet, redeemSuccesful(amount), buyingSuccesful(amount), paymentBeingChecked, paymentServiceFailed, locationDenied, noGaragesNearby, bleOff, bleUnauthorized, turnBle, turnGps, needBle, needGps, noTevrixDeviceNearby, redeemFailed, pleaseAllowGPS',
  'feedback.login': 'pleaseInfo',
  'feedback.registration':
    'firstName, lastName, agb, privacy, validPhone, countryCode, validEmail, weakPass, passNotMatching, pleasePass, newTanSent',
  'feedback.passwordChange': 'pleaseMatchPw',
  versionBlocked: 'update',
  location:
    'tevrixNeedsAccess, pleaseEnable, pleaseGivePermission, no, settings, pleaseAllowGPS, gatewayElaborate',
  emailReset: 'checkYourEmail, gotIt',
  paymentDownModal: 'title, elaboration, dismiss, tryAgain',
};

interface ListedKey {
  key: string;
  placeholders: string[];
  list: boolean;
  germanOnly: boolean;
}

const LISTED: ListedKey[] = Object.entries(KEY_LIST).flatMap(([prefix, names]) =>
  names.split(/,(?![^(]*\))/).map((entry) => {
    const [, name, args = ''] = /^\s*(\w+)(?:\(([^)]*)\))?/.exec(entry)!;
    return {
      key: `${prefix}.${name}`,
      placeholders: args ? args.split(',').map((p) => p.trim()) : [],
      list: entry.includes('[list]'),
      germanOnly: entry.includes('[de]'),
    };
  }),
);

type Leaf = string | readonly string[];

function flatten(table: TranslationTable, prefix = ''): [string, Leaf][] {
  return Object.entries(table).flatMap(([name, value]): [string, Leaf][] =>
    typeof value === 'string' || Array.isArray(value)
      ? [[prefix + name, value as Leaf]]
      : flatten(value as TranslationTable, `${prefix}${name}.`),
  );
}

const TABLES = {
  en: new Map(flatten(TRANSLATIONS_EN)),
  de: new Map(flatten(TRANSLATIONS_DE)),
};

const placeholdersOf = (leaf: Leaf) =>
  [
    ...new Set(
      [leaf].flat().flatMap((text) => [...text.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((m) => m[1])),
    ),
  ].sort();

describe('the translation tables', () => {
  it('hold exactly the listed keys: English 321 in the listed order, German 323', () => {
    const english = LISTED.filter((k) => !k.germanOnly).map((k) => k.key);
    expect([...TABLES.en.keys()]).toEqual(english);
    expect(english).toHaveLength(321);
    expect([...TABLES.de.keys()].sort()).toEqual(LISTED.map((k) => k.key).sort());
    expect(TABLES.de.size).toBe(323);
  });

  it.each(['en', 'de'] as const)(
    '%s: every text holds the listed placeholders, no others',
    (lang) => {
      for (const { key, placeholders, germanOnly } of LISTED) {
        if (germanOnly && lang === 'en') continue;
        expect({ key, placeholders: placeholdersOf(TABLES[lang].get(key)!) }).toEqual({
          key,
          placeholders: [...placeholders].sort(),
        });
      }
    },
  );

  it.each(['en', 'de'] as const)('%s: exactly the two list keys hold lists', (lang) => {
    const lists = [...TABLES[lang]].filter(([, v]) => Array.isArray(v)).map(([k]) => k);
    expect(lists).toEqual(LISTED.filter((k) => k.list).map((k) => k.key));
    expect(TABLES[lang].get('components.toTheCarModal.checkoutDescription')).toHaveLength(5);
  });

  it('gives two visit texts in English and three in German', () => {
    expect(TABLES.en.get('components.toTheCarModal.visitDescription')).toHaveLength(2);
    expect(TABLES.de.get('components.toTheCarModal.visitDescription')).toHaveLength(3);
  });

  it.each(['en', 'de'] as const)('%s: no empty text, and the product word in capitals', (lang) => {
    const contact = [settings.supportEmail, settings.supportPhoneDisplay];
    for (const [key, leaf] of TABLES[lang]) {
      for (const text of [leaf].flat()) {
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        const own = contact.reduce((t, c) => t.split(c).join(''), text);
        const lowered = (own.match(/tevrix/gi) ?? []).filter((w) => w !== 'TEVRIX');
        expect({ key, lowered }).toEqual({ key, lowered: [] });
      }
    }
  });

  it.each(['en', 'de'] as const)('%s: fills the contact texts from the build settings', (lang) => {
    const table = TABLES[lang];
    expect(table.get('screens.tanConfirmation.tanError')).toMatch(
      new RegExp(` \\(${settings.supportPhoneDisplay.replace(/[+]/g, '\\+')}\\)$`),
    );
    expect(table.get('components.consentUI.consentRevocation')).toContain(settings.supportEmail);
    expect(table.get('components.consentUI.consentRevocation')).toContain('TEVRIX GmbH');
    expect(table.get('placeholders.username')).toBe(settings.supportEmail);
  });

  it('keeps the English text of the nearby-garages error in the German table', () => {
    const key = 'feedback.nearYouGarageFetchError';
    expect(TABLES.de.get(key)).toBe(TABLES.en.get(key));
  });
});
