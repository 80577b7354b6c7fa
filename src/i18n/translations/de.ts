import { settings } from '@/config/settings';
import type { GermanTable } from '@/i18n/keys';

/** The German texts: every English key, plus two keys only this table holds. */
export const TRANSLATIONS_DE = {
  tariffMessage: {
    mainTitle: 'Unsere Tarife ändern sich',
    message: 'In einigen TEVRIX Garagen gelten neue Preise.',
    description:
      'Die aktuellen Tarife einer Garage findest du jederzeit in ihrer Vorschau auf der Karte.',
  },
  screens: {
    webView: {
      loadingProblemDesc:
        'Beim Laden dieses Inhalts ist ein Problem aufgetreten. Bitte versuche es erneut, indem du auf „Neu laden“ tippst.',
      reload: 'Neu laden',
    },
    historyPreview: {
      cantOpenGarage: 'Während eines aktiven Parkvorgangs kannst du diese Garage nicht öffnen.',
      cantGoToMap: 'Während eines aktiven Parkvorgangs ist diese Aktion nicht möglich.',
      noReservationHistory: 'Du hast anscheinend noch keine Reservierungen gemacht.',
      noParkingHistory: 'Du hast anscheinend noch nie mit TEVRIX geparkt.',
      letsWriteHistory: 'Das ändern wir jetzt!',
      reserveWithTevrix: 'Platz mit TEVRIX reservieren',
      parkWithTevrix: 'Ich möchte mit TEVRIX parken',
      garageNotAvailable: 'Diese Garage ist derzeit nicht verfügbar.',
    },
    garagePreview: {
      failedLoad: {
        heading: 'Garage konnte nicht geladen werden',
        message: 'Die Garagenvorschau kann nicht geladen werden. Bitte versuche es erneut. ',
        closeCta: 'Schließen',
        reloadCta: 'Erneut versuchen',
      },
      reservation: {
        halfHour: '30 Minuten - Kostenlos',
        oneHour: '1 Stunde - 1 TEVRIX Credit',
        twoHours: '2 Stunden - 2 TEVRIX Credits',
        threeHours: '3 Stunden - 3 TEVRIX Credits',
        reservationDuration:
          'Wie lange vor deinem Check-in möchtest du einen Parkplatz in dieser Garage reservieren?',
        confirmYourReservation: 'Bitte bestätige deine Reservierung: ',
        reservationFromTo: 'Von {{from}} bis {{to}} Uhr am {{date}}',
        reservationCost: 'Für {{value}} TEVRIX Credits',
        reservationNoCost: 'Kostenlos',
        reservationInfoHeading: 'Reserviert bis {{time}} Uhr am {{date}}.',
        reservationInfoElaboration:
          'Du hast in dieser Garage bis {{time}} Uhr am {{date}} einen Parkplatz reserviert. Nach Ablauf kannst du deine Reservierung erneut um max. drei weitere Stunden verlängern.',
        reservationSuccesNotification:
          'Deine Reservierung war erfolgreich, sie gilt bis {{time}} Uhr am {{date}}.',
      },
      tabs: {
        infoTabTitle: 'Info',
        detailsTabTitle: 'Details',
      },
      features: {
        garageHeight: 'Garagenhöhe',
        dayPrice: 'Tagestarif',
        nightPrice: 'Nachttarif (20 - 8 Uhr)',
        dailyMax: 'Tagesmaximum',
        new: 'Neu',
        garageType: 'Garagentyp',
        freeSpaces: 'Freie Plätze',
        parkingSpaceWidth: 'Stellplatzbreite',
        riduzuDaaces: 'TEVRIX Stellplätze',
        noSpaces: 'Keine Stellplätze',
        disabilityAccess: 'Barrierefreier Zugang',
        videoSurveilence: 'Videoüberwachung',
        hourlyPricingForDay:
          'Mo - Fr: {{priceWeekday}} Credits / h\nSa - So: {{priceWeekend}} Credits / h',
        hourlyPricingForNight: 'Mo - So: {{priceWeekly}} Credits / h',
        dailyPricingForWeek:
          'Mo - Fr: {{priceWeekDay}} Credits / 24h\nSa - So: {{priceWeekend}} Credits / 24h',
        notAvailable: 'K.a.',
        featuresExtraInfo: {
          garageTypeInfo:
            'Die meisten TEVRIX Garagen bieten ebene Stellplätze. Manche haben auch Stapelparkplätze, vereinzelt gibt es Freiplätze.',
          garageHeightInfo:
            'Die Höhe der Stellplätze ist von Garage zu Garage verschieden und kann von der Höhe der Einfahrt abweichen.',
          spaceWidthInfo:
            'Die Breite der Stellplätze ist von Garage zu Garage verschieden und kann auch innerhalb einer Garage abweichen.',
          spaceNumberInfo:
            'Das sind die Nummern der TEVRIX Stellplätze in dieser Garage. Sie sind mit orangen TEVRIX Kundenparkplatz-Schildern gekennzeichnet.',
          reserveTextInfo:
            'Eine Reservierung hält dir für den gewählten Zeitraum einen Stellplatz frei. Sie ist unabhängig von deinem Parkvorgang, der mit dem Check-in in der Garage beginnt.',
          parkTextInfo:
            'Zum Parken musst du keine Dauer im Voraus wählen. Dein Parkvorgang beginnt mit dem Check-in in der Garage und wird beim Check-out abgerechnet.',
          freeSpacesInfo:
            'Die angezeigten freien Plätze sind für TEVRIX Kunden reserviert. Dein Auto darf nur auf diesen Plätzen abgestellt werden.',
        },
      },
    },
    activeParking: {
      failedLoad: {
        heading: 'Garage konnte nicht geladen werden',
        message:
          'Bitte versuche es erneut. Wenn das Problem bestehen bleibt, starte die App neu oder kontaktiere unsere Kundenhotline ',
        closeCta: 'Schließen',
        reloadCta: 'Erneut versuchen',
      },
      currentPrice: 'Aktueller Preis',
      route: 'Route',
      toTheCar: 'Zurück zum Auto',
      currentDuration: 'Parkdauer',
      currentCost: 'Laufende Kosten',
      exitTypeWarning:
        'Check-out und Zugang zur Garage über {{exitType}}. Stelle dich direkt vor das TEVRIX Check-out-Lesegerät, damit sich dein Handy verbinden kann.',
      exitTypeTitle: 'Achtung',
    },
    leavingGarage: {
      parkingEnded: 'Parkvorgang erfolgreich beendet',
      doorOpens: 'Garagentor öffnet: {{exitType}}.',
      followExitToCar: 'Folge den Schildern zu den TEVRIX Stellplätzen',
      followExitToGarage: 'Folge den Schildern zur Garagenausfahrt',
      buttonText: 'Weiter',
      confirmLeavingModal: {
        warningText:
          'Diese Aktion kann nicht rückgängig gemacht werden. Möchtest du diese Ansicht wirklich verlassen? In dieser Garage brauchst du eventuell den Türöffner für Zwischentüren, um zurück zu deinem Auto zu kommen oder das Garagentor zu öffnen. Bitte schließe diese Ansicht erst, wenn du die Garage verlassen hast.',
      },
    },
    legal: {
      title: 'Rechtliches',
      impressum: 'Impressum',
    },
    faq: {
      fetchError: 'Die FAQ können derzeit nicht geöffnet werden',
      title: 'Hilfe',
      infoText: 'Bei Fragen, Problemen oder Feedback schreib uns an ',
      infoSecondPart:
        ' - wir helfen dir gerne weiter! In dringenden Fällen erreichst du unsere Notfall-Hotline unter ',
      infoThirdPart:
        'Anrufe aus Österreich sind kostenlos. Anrufe aus Deutschland kosten 0,19€/Minute.',
      allgemein: 'Allgemein',
      kostenBezahlung: 'Kosten & Bezahlung',
      registrierungKundenkonto: 'Registrierung & Kundenkonto',
      buchenParkvorgang: 'Buchen und Parkvorgang',
      support: 'Support und häufig gestellte Fragen',
    },
    profileOverview: {
      title: 'Profilübersicht',
      firstAndLastName: 'Vor- und Nachname',
      phoneNumber: 'Telefonnummer',
      email: 'E-Mail-Adresse',
      address: 'Adresse',
      consents: 'Newsletter & Marketing',
      password: 'Passwort',
      licence: 'Kennzeichen',
      changeConsents: 'Einwilligungen ändern',
      addressFallback: 'Bitte gib deine Adresse an.',
      nameFormTitle: 'Name ändern',
      emailFormTitle: 'E-Mail-Adresse ändern',
      phoneFormTitle: 'Telefonnummer ändern',
      passwordFormTitle: 'Passwort ändern',
      loginAfterReset:
        'Du hast dein Passwort erfolgreich geändert. Bitte melde dich ab und mit dem neuen Passwort wieder an.',
      loginAfterEmailReset:
        'Ich habe dir eine E-Mail geschickt, um deine neue E-Mail-Adresse zu bestätigen. Bitte bestätige sie und melde dich dann mit der neuen E-Mail-Adresse an.',
    },
    payment: {
      title: 'Bezahlung',
      creditsInfo: 'Deine TEVRIX Credits werden nach jedem beendeten Parkvorgang aktualisiert.',
      creditsBuy: 'TEVRIX Credits kaufen',
      summe: 'gewählte Summe',
      worth: 'Im Wert von {{value}} €',
      redeemVoucher: 'Gutschein einlösen',
      notEnoughCredits: 'Lade Guthaben auf dein Konto',
      notEnoughCreditsInfo: 'Bitte lade Guthaben auf dein Konto, um den Parkvorgang zu starten.',
      notEnoughCreditsReservationInfo:
        'Bitte lade Guthaben auf dein Konto, um einen Parkplatz zu reservieren.',
      notEnoughCreditsCheckoutInfo:
        'Bitte lade Guthaben auf dein Konto, um auszuchecken. Dein Parkvorgang läuft so lange weiter.',
      notEnoughCreditsVisitInfo:
        'Bitte lade Guthaben auf dein Konto, um zu deinem Auto zu gelangen.',
      addCredits: 'Guthaben aufladen',
      creditsBannerContent: 'Lade Guthaben auf und starte den Parkvorgang. ',
      tapHere: 'Klicke hier',
      redeem: 'Einlösen',
    },
    nfc: {
      title: 'NFC-Chip bestellen',
      currentCount: 'Zugewiesene NFC-Chips: ',
      order: 'NFC-Chip bestellen',
      completeAddress: 'Adresse ergänzen',
      nfcInfoBox: {
        title: 'TEVRIX NFC-Chip',
        desc: 'Handy vergessen? Akku leer? Mit dem TEVRIX NFC-Chip checkst du auch offline ein und aus.',
      },
      userAddressBox: {
        firstDesc: 'Bestelle hier deinen NFC-Chip für 2,7 TEVRIX Credits.',
        secondDesc:
          'Der Betrag wird automatisch von deinem Guthaben abgezogen und der Chip per Post an deine Adresse geschickt.',
        yourAddress: 'Deine Adresse',
        street: 'Straße',
        house: 'Haus / Stiege / Tür',
        zip: 'PLZ',
        city: 'Ort',
        country: 'Land',
        changeAddress: 'Adresse ändern',
        missingAddress: 'Bitte vervollständige deine Adresse, um einen NFC-Chip zu bestellen.',
      },
      confirmOrderModal: {
        text: 'Bitte bestätige deine Bestellung für 2,7 TEVRIX Credits.',
        button: 'Ja, jetzt bestellen',
      },
      finishOrderModal: {
        text: 'Dein NFC-Chip wird innerhalb von 5 Werktagen zugestellt.',
      },
    },
    addressForm: { title: 'Adresse' },
    nameForm: { title: 'Name' },
    phoneForm: { title: 'Telefonnummer ändern' },
    emailForm: { title: 'E-Mail' },
    termsForm: { title: 'Einwilligungen ändern' },
    platesForm: {
      title: 'Kennzeichen',
      saveNewPlate: 'Neues Kennzeichen speichern',
      saveChanges: 'Änderungen speichern',
    },
    onBoarding: { exploreApp: 'App entdecken' },
    login: { forgotPwd: 'Passwort vergessen' },
    resetPwd: { title: 'Passwort wiederherstellen' },
    registrationName: {
      introText: 'Hallo, ich bin TEVRIX...',
      introText2: '...deine SMART PARKING App!',
      whatsYourName: 'Wie heißt du?',
    },
    registrationTerms: { title: 'Rechtliches' },
    registrationContact: {
      introText: 'Ich brauche deine',
      introText2: 'Telefonnummer und E-Mail-Adresse',
      whatsYourName: 'Wie heißt du?',
    },
    registrationPassword: {
      introText: 'Bitte wähle ein Passwort',
      introText2: 'und wiederhole es einmal.',
    },
    tanConfirmation: {
      introText: 'Ich habe dir einen TAN-Code geschickt.',
      introText2: 'Bitte gib den Code ein, um deine Telefonnummer zu bestätigen.',
      resendTan: 'TAN erneut senden',
      changeNumber: 'Telefonnummer ändern',
      tanError: `Du kannst innerhalb von 24 Stunden nur 3 Mal einen neuen SMS-TAN-Code anfordern. Bei Fragen wende dich bitte an unseren Support (${settings.supportPhoneDisplay})`,
    },
  },
  components: {
    openMap: {
      title: 'In Karten öffnen',
      description: 'Welche App möchtest du verwenden?',
      cancel: 'Abbrechen',
    },
    garagePreviewItem: {
      comingSoonPrice: 'Ab 0,50 Credits / h',
      getStarted: 'Zur Garage',
      comingSoon: 'Demnächst verfügbar',
      noFreeSpaces: 'Derzeit sind keine Stellplätze frei.',
    },
    startParkingModal: {
      noPlates:
        'Du hast noch keine Kennzeichen gespeichert. Um einen Parkvorgang zu starten, brauchst du mindestens ein gültiges Kennzeichen.',
      choosePlates: 'Mit welchem Kennzeichen bist du heute unterwegs?',
      selectPlate: 'Kennzeichen auswählen',
      accessTitle: 'ZUFAHRT',
      accessDesc:
        'Halte direkt vor dem TEVRIX Check-in-Lesegerät an der Einfahrt. Nach dem Check-in öffnet sich das Tor automatisch.',
      attentionDesc:
        'Bitte beachte, dass dein Auto nur auf Stellplätzen mit TEVRIX Kundenparkplatz-Schildern abgestellt werden darf.',
      attentionTitle: 'ACHTUNG',
      editPlates: 'Kennzeichen bearbeiten',
    },
    tevrixStartParkingTutorial: {
      parkingStarted: 'Dein Parkvorgang wurde erfolgreich gestartet',
      tevrixPlaceDirection: 'Folge den Schildern zu den TEVRIX Stellplätzen',
      garageExitDirection: 'Folge den Schildern zur Garagenausfahrt',
    },
    tevrixGatewayOpener: {
      title: 'Zwischentüren',
      desc: 'Für Zwischentüren oder andere Schranken, die sich nicht automatisch oder von Hand öffnen lassen.',
      instruction: 'Öffnen',
      opening: 'Wird geöffnet...',
    },
    toTheCarModal: {
      checkoutButtonText: 'Check-out & Ausfahrt',
      checkoutDescription: [
        'Parkvorgang endet und wird abgerechnet*.',
        'Eingangstür öffnet sich automatisch.',
        'Geh zu deinem Auto.',
        'Verlasse die Garage.',
        'Garagentor öffnet: {{exitType}}.',
      ],
      visitButtonText: 'Zum Auto',
      visitDescription: [
        'Dein Parkvorgang läuft weiter.',
        'Eingangs- und Zwischentüren können geöffnet werden, damit du zu deinem Auto kommst.',
        'Mit dem Auto ausfahren ist nicht möglich. Geh dazu zurück zum Lesegerät und wähle „Check-out“.',
      ],
      footnote: '* Nur mit ausreichend TEVRIX Credits möglich.',
    },
    consentUI: {
      introText:
        'Um die TEVRIX App zu nutzen, musst du die AGB und die Datenschutzerklärung akzeptieren.',
      iAcceptPrivacy: 'Ich akzeptiere die Datenschutzerklärung.',
      iAcceptTerms: 'Ich akzeptiere die AGB',
      iWantNewsletter: 'Ich möchte den TEVRIX Newsletter per E-Mail erhalten.',
      newsletterCardTitle: 'Newsletter',
      iWantVouchers: 'Personalisierte Werbung',
      vouchersCardTitle: 'Personalisierte Neuigkeiten.',
      iWantVouchersExtraInfo:
        'Ich bin einverstanden, dass mir TEVRIX personalisierte Informationen zu Angeboten und Gutscheinen per E-Mail, SMS oder Push-Nachricht schickt.',
      consentRevocation: `Du kannst deine Einwilligungen jederzeit mit Wirkung für die Zukunft per E-Mail an ${settings.supportEmail} widerrufen. Es gilt die Datenschutzerklärung der TEVRIX GmbH.`,
    },
    countryPicker: {
      filter: 'Land suchen',
    },
    checkout: {
      title: 'Bezahlung',
      note: 'Simulierter Zahlungsdienst: Es fließt kein echtes Geld.',
      amount: 'Betrag: {{value}} €',
      card: 'Karte',
      cancel: 'Abbrechen',
      pay: '{{value}} € bezahlen',
      paying: 'Zahlung läuft…',
    },
  },
  globals: {
    confirm: 'Bestätigen',
    from: 'Von',
    to: 'Bis',
    nowActive: 'Derzeit aktiv',
    tevrixCredits: '{{amount}} TEVRIX Credits',
    creditsPerHour: '{{price}} Credits / h',
    underground: 'UG',
    groundLevel: 'EG',
    aboveGround: 'OG',
    warning: 'Warnung',
    login: 'Anmelden',
    register: 'Registrieren',
    or: ' oder ',
    agb: 'AGB',
    privacy: 'Datenschutz',
    logout: 'Abmelden',
    next: 'Weiter',
    close: 'Schließen',
    submit: 'Einlösen',
    save: 'Speichern',
    send: 'Senden',
    noChangesMade: 'Keine Änderungen',
    park: 'Parken',
    reserve: 'Reservieren',
    yes: 'Ja',
    no: 'Nein',
    success: 'Erfolgreich!',
    notAvailable: 'K.a.',
    finish: 'Beenden',
    back: 'Zurück',
    checkIn: 'Check-in',
    gotIt: 'Verstanden',
    tryAgain: 'Erneut versuchen',
    notAvailableLong: 'Nicht verfügbar',
  },
  sideMenuHeader: {
    youHaveTo: 'Um mit TEVRIX zu parken, musst du dich ',
  },
  sideMenuItems: {
    profile: 'Profil',
    payment: 'Bezahlung',
    NFC: 'NFC-Chip',
    parkingHistory: 'Parkverlauf',
    reservationHistory: 'Reservierungsverlauf',
    help: 'Hilfe',
    legal: 'Rechtliches',
    envChange: 'Change env',
  },
  placeholders: {
    redeemVoucher: 'Gutscheincode eingeben',
    newPlate: 'Neues Kennzeichen',
    username: settings.supportEmail,
    password: 'Passwort',
    firstName: 'Dein Vorname',
    lastName: 'Dein Nachname',
    yourPhone: 'Deine Telefonnummer',
    yourEmail: 'Deine E-Mail-Adresse',
    yourPassword: 'Dein Passwort',
    yourPasswordAgain: 'Passwort wiederholen',
    clickToEditPlate: 'Neue Kennzeichen hier eingeben',
    searchAddress: 'Adresse suchen',
    noSearchResults: 'Nichts gefunden :(',
    yourStreet: 'Deine Straße',
    yourHouse: 'Haus / Stiege / Tür',
    yourZip: 'Deine PLZ',
    yourCity: 'Dein Ort',
  },
  labels: {
    firstName: 'Vorname',
    lastName: 'Nachname',
    newEmail: 'Neue E-Mail-Adresse',
    phoneNumber: 'Neue Telefonnummer',
    street: 'Straße',
    streetNumber: 'Haus / Stiege / Tür',
    city: 'Ort',
    zip: 'PLZ',
    oldPw: 'Altes Passwort',
    newPw: 'Neues Passwort',
    newPwAgain: 'Neues Passwort wiederholen',
    land: 'Land',
    email: 'E-Mail',
  },
  feedback: {
    // The German table carries the English text here.
    nearYouGarageFetchError:
      'Could not retrieve garages near you at this time. Please try again later.',
    genericError:
      'Etwas ist schiefgelaufen. Bitte kontaktiere den Support und beschreibe, unter welchen Umständen das passiert ist.',
    missingGateways:
      'Die Lesegeräte dieser Garage scheinen gestört zu sein. Bitte kontaktiere den Support und beschreibe, unter welchen Umständen das passiert ist.',
    serverError: 'Hoppla, da ist etwas schiefgelaufen. Entschuldige! Bitte versuche es erneut.',
    networkError:
      'Hoppla, mit der Internetverbindung ist etwas schiefgelaufen. Bitte versuche es erneut.',
    noInternet:
      'Du bist nicht mit dem Internet verbunden. Bitte versuche es erneut, sobald die Verbindung wieder besteht.',
    redeemSuccesful: '{{amount}} TEVRIX Bonus Credits wurden erfolgreich eingelöst!',
    buyingSuccesful: '{{amount}} TEVRIX Credits wurden erfolgreich gekauft!',
    paymentBeingChecked:
      'Deine Zahlung wird geprüft. Dein Guthaben wird gutgeschrieben, sobald sie bestätigt ist.',
    paymentServiceFailed:
      'Der Zahlungsdienst konnte den Bezahlvorgang nicht abschließen. Bitte versuche es erneut.',
    locationDenied: 'Für die optimale Nutzung der App schalte bitte dein GPS ein!',
    noGaragesNearby: 'Keine Garagen in deiner Nähe. Bitte versuche es von einem anderen Ort aus.',
    bleOff: '"TEVRIX" möchte Bluetooth verwenden',
    bleUnauthorized: '"TEVRIX" möchte Bluetooth verwenden',
    turnBle: 'Du kannst neue Verbindungen in den Einstellungen erlauben.',
    turnGps: 'Bitte schalte deinen Standort ein, um diese Aktion abzuschließen',
    needBle: 'Die TEVRIX App braucht Bluetooth, um sich mit Lesegeräten in der Nähe zu verbinden',
    needGps: 'Bitte erlaube TEVRIX, deinen Standort zu lesen, um diese Aktion abzuschließen.',
    noTevrixDeviceNearby: 'Kein TEVRIX Lesegerät in der Nähe gefunden. Bitte versuche es erneut.',
    redeemFailed: 'Der eingegebene Gutscheincode ist ungültig',
    pleaseAllowGPS:
      'Damit du alle Vorteile von TEVRIX nutzen kannst, erlaube uns bitte, deinen Standort zu lesen.',
    login: {
      pleaseInfo: 'Bitte gib E-Mail-Adresse und Passwort ein.',
    },
    registration: {
      firstName: 'Bitte gib deinen Vornamen an.',
      lastName: 'Bitte gib deinen Nachnamen an.',
      agb: 'Um dich zu registrieren, musst du die AGB akzeptieren',
      privacy: 'Um dich zu registrieren, musst du die Datenschutzerklärung akzeptieren',
      validPhone: 'Bitte gib eine gültige Telefonnummer an',
      countryCode: 'Bitte gib deine Telefonnummer mit Ländervorwahl an',
      validEmail: 'Bitte gib eine gültige E-Mail-Adresse an',
      weakPass:
        'Das eingegebene Passwort ist zu schwach. Es muss mindestens 8 Zeichen lang sein und mindestens eine Ziffer und einen Buchstaben enthalten.',
      passNotMatching: 'Die beiden Passwörter stimmen nicht überein!',
      pleasePass: 'Bitte gib ein Passwort ein und wiederhole es.',
      newTanSent: 'Ich habe dir eine neue TAN geschickt.',
    },
    passwordChange: {
      pleaseMatchPw: 'Neues Passwort und wiederholtes Passwort stimmen nicht überein.',
    },
  },
  versionBlocked: {
    update: 'App aktualisieren',
  },
  location: {
    tevrixNeedsAccess: 'TEVRIX braucht Zugriff auf deinen Standort',
    pleaseEnable: 'Bitte schalte deinen Standort ein und versuche es erneut.',
    pleaseGivePermission:
      'Bitte erlaube uns den Zugriff auf deinen Standort und versuche es erneut.',
    no: 'Nein',
    settings: 'Einstellungen',
    pleaseAllowGPS: 'Bitte erlaube uns, deinen Standort zu lesen',
    gatewayElaborate:
      'TEVRIX braucht die Berechtigung für deinen Standort, um Lesegeräte erkennen zu können',
  },
  emailReset: {
    checkYourEmail: 'Prüfe deine E-Mails',
    gotIt: 'Verstanden',
  },
  paymentDownModal: {
    title: 'Guthaben nicht verfügbar',
    elaboration:
      'Dein Guthaben ist derzeit nicht verfügbar. Bitte versuche es erneut oder kontaktiere unsere Kundenhotline ',
    dismiss: 'Schließen',
    tryAgain: 'Erneut versuchen',
  },
} as const satisfies GermanTable;
