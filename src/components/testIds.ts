/** Default identifiers of the kit's own components. */
export const COMPONENT_TEST_ID = {
  TEVRIXTEXT: 'TEVRIX_TEXT',
  TEVRIXBUTTON: 'TEVRIX_BUTTON',
  TEVRIXBUTTON_TEXT: 'TEVRIX_BUTTON_TEXT',
  DISCOVER_APP_BUTTON: 'DISCOVER_APP_BUTTON',
} as const;

const withSuffix =
  (stem: string) =>
  (suffix: string = '') =>
    suffix ? `${stem}-${suffix}` : stem;

/** Identifiers that the shared components and the screens put on their elements. */
export const TEST_ID = {
  components: {
    loader: 'tevrixLoader',
    sideMenu: { wrapper: 'SideMenuWrapper' },
    tevrixSwitchCard: {
      pressHanlder: withSuffix('press-handler'),
      switchHandler: withSuffix('switch-handler'),
    },
  },
  screens: {
    history: { screenWrapper: (prefix: string) => `${prefix}HistoryPreviewScreenWrapper` },
    legal: { screenWrapper: 'LegalScreenWrapper' },
    help: {
      screenWrapper: 'HelpScreenWrapper',
      makeCallLink: 'make-a-call-handler',
      writeEmailLink: 'write-email-handler',
      sectionTitle: 'section-title',
    },
    nfc: { screenWrapper: 'NFCScreenWrapper' },
    payment: { screenWrapper: 'PaymentScreenWrapper' },
    logout: { screenWrapper: 'LogoutScreenWrapper' },
    loadingJunctor: { splash: 'LoadingJunctorSplash' },
    map: { screenWrapper: 'MapScreenWrapper' },
    appDataLoadingJunctor: { loader: 'AppDataLoadingJunctorLoader' },
    leavingGarage: { screenWrapper: 'LeavingGarageScreenWrapper' },
    activeParking: { screenWrapper: 'ActiveParkingScreenWrapper' },
    serverError: { screenWrapper: 'ServerErrorScreenWrapper' },
    networkError: { screenWrapper: 'NetworkErrorScreenWrapper' },
    onBoarding: {
      screenWrapper: 'OnBoardingScreenWrapper',
      loginLink: 'cta-login',
      registrationLink: 'cta-register',
      exloreAppLink: 'cta-explore-app',
    },
    versionBlocked: { screenWrapper: 'VersionBlockedScreenWrapper' },
    changeNumber: { screenWrapper: 'ChangeNumberScreenWrapper' },
    tanConfirmation: {
      screenWrapper: 'TanConfirmationScreenWrapper',
      changeNumberLink: 'change-number-handler',
    },
    registrationNameForm: {
      screenWrapper: 'RegistrationNameFormScreenWrapper',
      firstNameInput: 'firstNameInput',
      lastNameInput: 'lastNameInput',
      next: 'nameFormNext',
    },
    registrationTermsForm: { screenWrapper: 'RegistrationTermsForm', next: 'termsFormNext' },
    registrationContactForm: {
      screenWrapper: 'RegistrationContactForm',
      numberInput: 'phonenumber-input',
      emailInput: 'contactFormEmail',
      next: 'contactFormNext',
    },
    registrationPasswordForm: {
      screenWrapper: 'RegistrationPasswordForm',
      passwordInput: 'passwordInput',
      rptPasswordInput: 'passwordRepeatInput',
      next: 'passwordFormNext',
    },
    login: {
      screenWrapper: 'LoginScreenWrapper',
      usernameInput: 'usernameInput',
      passwordInput: 'passwordInput',
      forgetPwLink: 'passwordForgottenLink',
      termsLink: 'termsLink',
      dataProtectionLink: 'dataProtectionLink',
    },
    passwordReset: { screenWrapper: 'PasswordResetScreenWrapper' },
    tevrixWebView: {
      screenWrapper: 'TevrixWebViewWrapper',
      webViewWrapper: 'webViewContainer',
      backHandler: 'orangeHeader-backButton',
    },
    profileOverview: {
      screenWrapper: 'ProfileOverviewScreenWrapper',
      logoutButton: 'submitHandler',
      formLinks: {
        name: 'name',
        phone: 'phone',
        email: 'email',
        address: 'address',
        consents: 'consents',
        password: 'password',
        licence: 'licence',
      },
    },
    nameForm: { screenWrapper: 'NameFormScreenWrapper' },
    emailForm: { screenWrapper: 'EmailFormScreenWrapper' },
    addressForm: {
      screenWrapper: 'AddressFormScreenWrapper',
      cityInputId: 'cityInputField',
      zipInputId: 'zipInputField',
      streetInputId: 'streetInputField',
      streetNumberInputId: 'streetNumberInputField',
      submitHandlerId: 'submitHandler',
    },
    consentsForm: {
      screenWrapper: 'ConsentsFormScreenWrapper',
      agbLink: 'press-handler-agb',
      dataPolicy: 'press-handler-dataPolicy',
    },
    passwordForm: { screenWrapper: 'PasswordFormScreenWrapper' },
    licenceForm: { screenWrapper: 'LicenceFormScreenWrapper' },
  },
} as const;
