import { settings } from '@/config/settings';

/** The English texts; its shape defines every translation key of the app. */
export const TRANSLATIONS_EN = {
  tariffMessage: {
    mainTitle: 'Our tariffs are changing',
    message: 'New prices apply in some TEVRIX garages.',
    description: 'You can always find the current tariffs of a garage in its preview on the map.',
  },
  screens: {
    webView: {
      loadingProblemDesc:
        'There was a problem loading this content, please try again by pressing the reload button.',
      reload: 'Reload',
    },
    historyPreview: {
      cantOpenGarage: 'You can not open this garage while you have an active parking.',
      cantGoToMap: 'You can not do this action while you have an active parking.',
      noReservationHistory: "It looks like you haven't made any reservations yet.",
      noParkingHistory: "It looks like you haven't parked anywhere with TEVRIX yet.",
      letsWriteHistory: "Let's change that!",
      reserveWithTevrix: 'Reserve a spot with TEVRIX',
      parkWithTevrix: 'I want to park with TEVRIX',
      garageNotAvailable: 'This garage is not available at the moment.',
    },
    garagePreview: {
      failedLoad: {
        heading: "Couldn't load garage",
        message:
          'The app failed to load the Garage Preview. Please try again, or contact Customer Support line ',
        closeCta: 'Dismiss',
        reloadCta: 'Try again',
      },
      reservation: {
        halfHour: '30 Minutes - Free of charge',
        oneHour: '1 Hour - 1 TEVRIX Credit',
        twoHours: '2 Hours - 2 TEVRIX Credits',
        threeHours: '3 Hours - 3 TEVRIX Credits',
        reservationDuration:
          'How long prior to your Check in do you want to reserve a parking space in this garage ?',
        confirmYourReservation: 'Please confirm your reservation: ',
        reservationFromTo: 'From {{from}} to {{to}} on {{date}}',
        reservationCost: 'For {{value}} TEVRIX Credits',
        reservationNoCost: 'Free of charge',
        reservationInfoHeading: 'Reserved until {{time}} on {{date}}.',
        reservationInfoElaboration:
          'You reserved a parking space in this garage until {{time}} on {{date}}. After expiration, you can again extend your reservation for max. three more hours.',
        reservationSuccesNotification:
          'You have succesfully made your reservation, it is valid until {{time}} on {{date}}.',
      },
      tabs: {
        infoTabTitle: 'Info',
        detailsTabTitle: 'Details',
      },
      features: {
        garageHeight: 'Garage height',
        dayPrice: 'Day price',
        nightPrice: 'Night price (8pm - 8am)',
        dailyMax: 'Daily maximum',
        new: 'New',
        garageType: 'Garage Type',
        freeSpaces: 'Free spaces',
        parkingSpaceWidth: 'Parking space width',
        riduzuDaaces: 'TEVRIX Spaces',
        noSpaces: 'No parking spaces',
        disabilityAccess: 'Disability access',
        videoSurveilence: 'Video surveilence',
        hourlyPricingForDay:
          'Mon - Fri: {{priceWeekday}} Credits / h\nSat - Sun: {{priceWeekend}} Credits / h',
        hourlyPricingForNight: 'Mon - Sun: {{priceWeekly}} Credits / h',
        dailyPricingForWeek:
          'Mon - Fri: {{priceWeekDay}} Credits / 24h\nSat - Sun: {{priceWeekend}} Credits / 24h',
        notAvailable: 'N/a',
        featuresExtraInfo: {
          garageTypeInfo:
            'Most TEVRIX garages offer level parking spaces. Some also have stacking spaces, and occasionally there are open-air spaces.',
          garageHeightInfo:
            'The height of the parking spaces varies from garage to garage and may differ from the height of the entrance.',
          spaceWidthInfo:
            'The width of the parking spaces varies from garage to garage and may also differ within a garage.',
          spaceNumberInfo:
            'These are the numbers of the TEVRIX parking spaces in this garage. They are marked with orange TEVRIX customer parking signs.',
          reserveTextInfo:
            'A reservation keeps a parking space free for you for the chosen period. It is independent of your parking, which starts with Check In at the garage.',
          parkTextInfo:
            'To park, you do not need to choose a duration in advance. Your parking starts with Check In at the garage and is billed at Check Out.',
          freeSpacesInfo:
            'The free spaces shown are the spaces reserved for TEVRIX customers. Your car may only be parked on these spaces.',
        },
      },
    },
    activeParking: {
      failedLoad: {
        heading: "Couldn't load garage",
        message:
          'Please try again. If the problem persists, restart the app or contact Customer Support line ',
        closeCta: 'Dismiss',
        reloadCta: 'Try again',
      },
      currentPrice: 'Current Price',
      route: 'Route',
      toTheCar: 'Back to the car',
      currentDuration: 'Duration of parking',
      currentCost: 'Running costs',
      exitTypeWarning:
        'Check-out and access to the garage via {{exitType}}. Make sure you are directly in front of the TEVRIX Check-Out reader to connect with your phone.',
      exitTypeTitle: 'Attention',
    },
    leavingGarage: {
      parkingEnded: 'Parking process successfully ended',
      doorOpens: 'Gate opens: {{exitType}}',
      followExitToCar: 'Follow the signs to TEVRIX spaces',
      followExitToGarage: 'Follow the signs to the garage exit',
      buttonText: 'Continue',
      confirmLeavingModal: {
        warningText:
          'This action cannot be undone. Do you really want to leave this screen? In this garage you may need the intermediate door opener to get back to your car or to open the garage gate. Please close this screen only after you have left the garage.',
      },
    },
    legal: {
      title: 'Legal',
      impressum: 'Impressum',
    },
    faq: {
      fetchError: 'At the moment it is not possible to open the FAQ',
      title: 'Help',
      infoText: 'For any questions, problems or feedback please reach out to ',
      infoSecondPart:
        ' - we are happy to assist you! In urgent matters contact our emergency hotline ',
      infoThirdPart: 'Calls from Austria are free of charge. Calls from Germany cost 0.19€/min.',
      allgemein: 'General',
      kostenBezahlung: 'Cost & Payment',
      registrierungKundenkonto: 'Registration & Account',
      buchenParkvorgang: 'Booking & Parking',
      support: 'Support',
    },
    profileOverview: {
      title: 'Profile overview',
      firstAndLastName: 'First and last name',
      phoneNumber: 'Phone number',
      email: 'E-mail address',
      address: 'Address',
      consents: 'Newsletter & Marketing',
      password: 'Password',
      licence: 'Licence plates',
      changeConsents: 'Update your consents',
      addressFallback: 'Please provide your address.',
      nameFormTitle: 'Update name',
      emailFormTitle: 'Update e-mail address',
      phoneFormTitle: 'Update phone number',
      passwordFormTitle: 'Update password',
      loginAfterReset:
        'You have succesfully changed your password. Please, logout and log in with the new password.',
      loginAfterEmailReset:
        'I have sent you an e-mail to confirm your new e-mail. Please do so, and login with your new e-mail address.',
    },
    payment: {
      title: 'Payment',
      creditsInfo: 'Your TEVRIX credits are updated after each finished parking.',
      creditsBuy: 'Buy TEVRIX credits',
      summe: 'chosen sum',
      worth: 'Worth {{value}} €',
      redeemVoucher: 'Redeem voucher',
      notEnoughCredits: 'Add credits to your account',
      notEnoughCreditsInfo: 'Please add credits to your account to start the parking process.',
      notEnoughCreditsReservationInfo:
        'Please add credits to your account to reserve a parking space.',
      notEnoughCreditsCheckoutInfo:
        'Please add credits to your account to check out. Your parking goes on meanwhile.',
      notEnoughCreditsVisitInfo: 'Please add credits to your account to visit your car.',
      addCredits: 'Add credits',
      creditsBannerContent: 'Upload credits and start your parking process. ',
      tapHere: 'Tap here',
    },
    nfc: {
      title: 'NFC Chip',
      currentCount: 'Assigned NFC tags: ',
      order: 'Order NFC tag',
      completeAddress: 'Update address',
      nfcInfoBox: {
        title: 'TEVRIX NFC Chip',
        desc: 'Forgot your phone? Out of battery? The TEVRIX NFC tag enables you to check in and check out offline.',
      },
      userAddressBox: {
        firstDesc: 'Order your NFC tag here.',
        secondDesc:
          '2.7 TEVRIX credits will be deducted automatically from your profile and the tag will be sent to your chosen address via mail.',
        yourAddress: 'Your address',
        street: 'Street',
        house: 'House / Entrance / Door',
        zip: 'Zip',
        city: 'City',
        country: 'Country',
        changeAddress: 'Update address',
        missingAddress: 'Please complete your address to order an NFC tag.',
      },
      confirmOrderModal: {
        text: 'Please confirm your order for 2.7 TEVRIX Credits.',
        button: 'Yes, order now',
      },
      finishOrderModal: {
        text: 'Your NFC tag will be delivered in 5 working days.',
      },
    },
    addressForm: { title: 'Address' },
    nameForm: { title: 'Name' },
    phoneForm: { title: 'Change phone number' },
    emailForm: { title: 'Email' },
    termsForm: { title: 'Update consents' },
    platesForm: {
      title: 'Licence plates',
      saveNewPlate: 'Save new plate',
      saveChanges: 'Save changes',
    },
    onBoarding: { exploreApp: 'Discover the App' },
    login: { forgotPwd: 'Forgot password' },
    resetPwd: { title: 'Recover Your password' },
    registrationName: {
      introText: 'Hi, I am TEVRIX...',
      introText2: '...Your SMART PARKING App!',
      whatsYourName: "What's your name?",
    },
    registrationTerms: { title: 'Legal' },
    registrationContact: {
      introText: 'I need Your',
      introText2: 'Phone number and E-mail address',
    },
    registrationPassword: {
      introText: 'Please select a password',
      introText2: 'and repeat it once.',
    },
    tanConfirmation: {
      introText: 'I have sent you a TAN code.',
      introText2: 'Please enter the code to confirm your phone number.',
      resendTan: 'Resend tan',
      changeNumber: 'Change phone number',
      tanError: `You can only request a new SMS TAN Code 3 times within 24 hours. If you have any questions, please contact our support (${settings.supportPhoneDisplay})`,
    },
  },
  components: {
    openMap: {
      title: 'Open in Maps',
      description: 'Which app would you like to use?',
      cancel: 'Cancel',
    },
    garagePreviewItem: {
      comingSoonPrice: 'From 0,50 Credits / h',
      getStarted: 'Get started',
      comingSoon: 'Coming soon',
      noFreeSpaces: 'At the moment, there are no available parking spaces.',
    },
    startParkingModal: {
      noPlates:
        'You have not saved any license plates yet. You must create at least one valid license plate to start a parking process.',
      choosePlates: 'Which license plate are you using today?',
      selectPlate: 'Select a license plate',
      accessTitle: 'ACCESS',
      accessDesc:
        'Stop directly in front of the TEVRIX Check-In reader at the entrance. After Check In the gate opens automatically.',
      attentionDesc:
        'Please note that your car may only be parked on parking spaces with TEVRIX customer parking signs.',
      attentionTitle: 'ATTENTION',
      editPlates: 'Edit plates',
    },
    tevrixStartParkingTutorial: {
      parkingStarted: 'Your parking has successfully started',
      tevrixPlaceDirection: 'Follow the signs to TEVRIX spaces',
      garageExitDirection: 'Follow the signs to the garage exit',
    },
    tevrixGatewayOpener: {
      title: 'Intermediate doors',
      desc: 'For intermediate doors or other barriers that do not open automatically or manually.',
      instruction: 'Open',
      opening: 'Opening...',
    },
    toTheCarModal: {
      checkoutButtonText: 'Check out & exit',
      checkoutDescription: [
        'Parking ends and is billed*',
        'Entrance door opens automatically',
        'Go to your car',
        'Leave the garage',
        'Gate opens: {{exitType}}',
      ],
      visitButtonText: 'Visit Car',
      visitDescription: [
        'Entrance and intermediate doors can be opened so you can visit your car',
        'You can not leave the garage by car. To leave, go back to the gateway and choose "Check out".',
      ],
      footnote: '* Only possible with sufficient TEVRIX credits.',
    },
    consentUI: {
      introText:
        'To use the TEVRIX app, you need to accept the terms and conditions and the privacy policy.',
      iAcceptPrivacy: 'I accept the privacy policy.',
      iAcceptTerms: 'I accept the terms and conditions',
      iWantNewsletter: 'I would like to receive the TEVRIX newsletter by e-mail.',
      newsletterCardTitle: 'Newsletter',
      iWantVouchers: 'Get free vouchers and news from TEVRIX.',
      vouchersCardTitle: 'Personalized news.',
      iWantVouchersExtraInfo:
        'I agree that TEVRIX sends me personalised information about offers and vouchers by e-mail, SMS or push message.',
      consentRevocation: `You can revoke your consents at any time with effect for the future by sending an e-mail to ${settings.supportEmail}. The privacy policy of TEVRIX GmbH applies.`,
    },
    countryPicker: {
      filter: 'Search for a country',
    },
    checkout: {
      title: 'Checkout',
      note: 'Simulated payment service: no real money moves.',
      amount: 'Amount: {{value}} €',
      card: 'Card',
      cancel: 'Cancel',
      pay: 'Pay {{value}} €',
      paying: 'Paying…',
    },
  },
  globals: {
    confirm: 'Confirm',
    from: 'From',
    to: 'To',
    nowActive: 'Currently active',
    tevrixCredits: '{{amount}} TEVRIX Credits',
    creditsPerHour: '{{price}} Credits / h',
    underground: 'UG',
    groundLevel: 'EG',
    aboveGround: 'AG',
    warning: 'Warning',
    login: 'Log in',
    register: 'Register',
    or: ' or ',
    agb: 'Terms & Conditions',
    privacy: 'Privacy Policy',
    logout: 'Logout',
    next: 'Next',
    close: 'Close',
    submit: 'Submit',
    save: 'Save',
    send: 'Send',
    noChangesMade: 'No changes made',
    park: 'Park',
    reserve: 'Reserve',
    yes: 'Yes',
    no: 'No',
    success: 'Successful!',
    notAvailable: 'N/a',
    finish: 'Finish',
    back: 'Go back',
    checkIn: 'Check In',
    gotIt: 'Got it',
    tryAgain: 'Try again',
    notAvailableLong: 'Not available',
  },
  sideMenuHeader: {
    youHaveTo: 'In order to park with TEVRIX, You have to ',
  },
  sideMenuItems: {
    profile: 'Profile',
    payment: 'Payment',
    NFC: 'NFC-Chip',
    parkingHistory: 'Parking History',
    reservationHistory: 'Reservation History',
    help: 'Help',
    legal: 'Legal',
    envChange: 'Change env',
  },
  placeholders: {
    redeemVoucher: 'Enter coupon code',
    newPlate: 'New plate',
    username: settings.supportEmail,
    password: 'password',
    firstName: 'Your first name',
    lastName: 'Your last name',
    yourPhone: 'Your phone number',
    yourEmail: 'Your E-Mail Address',
    yourPassword: 'Your Password',
    yourPasswordAgain: 'Repeat Your Password',
    clickToEditPlate: 'Enter new plates here',
    searchAddress: 'Search by address',
    noSearchResults: 'Nothing found :(',
    yourStreet: 'Your street',
    yourHouse: 'Your House / Floor / Door',
    yourZip: 'Your ZIP code',
    yourCity: 'Your city',
  },
  labels: {
    firstName: 'First name',
    lastName: 'Last name',
    newEmail: 'New E-mail address',
    phoneNumber: 'New phone number',
    street: 'Street',
    streetNumber: 'Street Number',
    city: 'City',
    zip: 'Zip code',
    oldPw: 'Old password',
    newPw: 'New password',
    newPwAgain: 'Repeat new password',
    land: 'Country',
    email: 'Email',
  },
  feedback: {
    nearYouGarageFetchError:
      'Could not retrieve garages near you at this time. Please try again later.',
    genericError:
      'Something went wrong. Please contact support and explain the circumstances under which this occured.',
    missingGateways:
      'It appears that the gateways attached to this garage are malfunctioning.. Please contact support and explain the circumstances under which this occured.',
    serverError: 'Oooops, something went wrong. Sorry! Please try again.',
    networkError: 'Oooops, something went wrong with the internet connection. Please try again.',
    noInternet:
      'You are not connected to the internet, please try again when you reestablish internet connection.',
    redeemSuccesful: '{{amount}} TEVRIX Bonus Credits were redeemed succesfully!',
    buyingSuccesful: '{{amount}} TEVRIX Credits were bought successfully!',
    paymentBeingChecked:
      'Your payment is being checked. Your credits will be added as soon as it is confirmed.',
    paymentServiceFailed: 'The payment service could not complete the checkout. Please try again.',
    locationDenied: 'For optimal app usage, please turn on your GPS!',
    noGaragesNearby: 'No garages available near you, please try from a different location.',
    bleOff: '"TEVRIX" would like to use Bluetooth',
    bleUnauthorized: '"TEVRIX" would like to use Bluetooth',
    turnBle: 'You can allow new connections in Settings.',
    turnGps: 'Please turn on your location in order to complete this action',
    needBle: 'TEVRIX App needs Bluetooth to connect with nearby Readers',
    needGps: 'You need to allow TEVRIX to read your location in order to complete this action.',
    noTevrixDeviceNearby: 'Could not find TEVRIX device nearby, please try again.',
    redeemFailed: 'The entered voucher code is invalid',
    pleaseAllowGPS:
      'In order to take advantage of all that TEVRIX has to offer, please allow us to read your location.',
    login: {
      pleaseInfo: 'Please provide e-mail and password.',
    },
    registration: {
      firstName: 'Please provide your first name.',
      lastName: 'Please provide your last name.',
      agb: 'In order to register you will have to accept the terms & conditions',
      privacy: 'In order to register you will have to accept the privacy policy',
      validPhone: 'Please provide a valid phone number',
      countryCode: 'Please provide a country code with your phone number',
      validEmail: 'Please provide a valid e-mail address',
      weakPass:
        'The entered password is too weak, it needs to be at least 8 characters long, and contain at least one numeric and one alphabetic character.',
      passNotMatching: 'The two passwords do not match!',
      pleasePass: 'Please provide a password and repeat it to rm.',
      newTanSent: 'I have sent you a new TAN.',
    },
    passwordChange: {
      pleaseMatchPw: 'New password and repeated password do not match.',
    },
  },
  versionBlocked: {
    update: 'Update app',
  },
  location: {
    tevrixNeedsAccess: 'TEVRIX needs to access your location',
    pleaseEnable: 'Please enable your location and try again.',
    pleaseGivePermission: 'Please give us permission to access your location and try again.',
    no: 'No',
    settings: 'Settings',
    pleaseAllowGPS: 'Please allow us to read your location',
    gatewayElaborate:
      'TEVRIX needs permission to use your location in order to be able to read gateways',
  },
  emailReset: {
    checkYourEmail: 'Check your email',
    gotIt: 'Got it',
  },
  paymentDownModal: {
    title: 'Credits not available',
    elaboration:
      'Your credits are unavailable at the moment. Please try again, or contact Customer Support line ',
    dismiss: 'Dismiss',
    tryAgain: 'Try again',
  },
} as const;
