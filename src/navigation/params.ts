import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DataResetLocation, WebViewParams } from './actions';

export type { DataResetLocation, WebViewParams } from './actions';

/** What a blocked version shows: the message in the device language and the store link. */
export interface VersionBlockPayload {
  message: string;
  link: string | null;
}

export interface AppDataLoadingParams {
  location?: DataResetLocation;
}

export interface TanScreenParams {
  location?: DataResetLocation;
}

/** What the home is given; handed on whole to the active parking. */
export interface DrawerRootParams {
  transactionId?: string;
  garageId?: string;
  initialLoad?: boolean;
  showMidgateway?: boolean;
  completed?: boolean;
  exitType?: string;
  gatewayKey?: string | null;
}

export interface GaragePreviewParams {
  id: string;
  openModal?: boolean;
}

export interface LeavingGarageParams {
  exitType?: string;
  showMidgateway?: boolean;
}

/**
 * Sent by the add-credits prompts: of the garage actions ("startParking"; "checkIn" after a
 * check-in the operator refused for the balance), and of the way out of a running parking
 * ("activeParking"). After a top-up for a refused check-in or for the way out, the screen
 * goes back to where the prompt was.
 */
export interface PaymentScreenParams {
  location: 'startParking' | 'checkIn' | 'activeParking';
}

/** Which of the user's transactions the history lists, under which title. */
export interface HistoryPreviewParams {
  title?: string;
  transactionType?: 'PARKING' | 'RESERVATION';
}

/** Help or legal; a missing mode (a browser address without it) is help. */
export interface ServiceScreenParams {
  mode?: 'FAQ' | 'LEGAL';
}

export type DrawerParamList = {
  Map: { garageId?: string } | undefined;
  ActiveParking: DrawerRootParams | undefined;
};

/** The profile stack: the overview and its forms; only the phone form takes params. */
export type ProfileStackParamList = {
  ProfileOverview: undefined;
  NameForm: undefined;
  EmailForm: undefined;
  PasswordForm: undefined;
  ConsentsForm: undefined;
  LicenceForm: undefined;
  PhoneForm: ProfileStackParams | undefined;
  AddressForm: undefined;
};

/** How another screen opens the profile: at one of its routes, the overview by default. */
export interface ProfileStackParams {
  initialRouteName?: keyof ProfileStackParamList;
  /** The phone form leaves the profile stack after a successful save. */
  popOnComplete?: boolean;
}

export type RegistrationStackParamList = {
  RegistrationName: object | undefined;
  RegistrationPassword: object | undefined;
  RegistrationTerms: object | undefined;
  RegistrationContact: object | undefined;
};

export type RootStackParamList = {
  LeavingGarage: LeavingGarageParams | undefined;
  // A deep link brings a nested profile route instead of the profile's own params.
  ProfileOverview: ProfileStackParams | NavigatorScreenParams<ProfileStackParamList> | undefined;
  Payment: PaymentScreenParams | undefined;
  HistoryPreview: HistoryPreviewParams | undefined;
  NFC: undefined;
  Registration: NavigatorScreenParams<RegistrationStackParamList> | undefined;
  OnBoarding: undefined;
  Login: undefined;
  LoadingJunctor: undefined;
  AppDataLoadingJunctor: AppDataLoadingParams | undefined;
  DrawerRoot: DrawerRootParams | NavigatorScreenParams<DrawerParamList> | undefined;
  Tan: TanScreenParams | undefined;
  NetworkError: undefined;
  InternetError: undefined;
  ServerError: undefined;
  VersionBlocked: VersionBlockPayload;
  Logout: undefined;
  WebView: WebViewParams;
  SetupEnv: undefined;
  PasswordReset: undefined;
  GaragePreview: GaragePreviewParams;
  ServiceScreen: ServiceScreenParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;
