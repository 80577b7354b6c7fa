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

export interface ServiceScreenParams {
  mode: 'FAQ' | 'LEGAL';
}

export type DrawerParamList = {
  Map: { garageId?: string } | undefined;
  ActiveParking: DrawerRootParams | undefined;
};

/** The profile stack; its screens' own params are typed by their screens. */
export type ProfileStackParamList = {
  ProfileOverview: object | undefined;
  NameForm: object | undefined;
  EmailForm: object | undefined;
  PasswordForm: object | undefined;
  ConsentsForm: object | undefined;
  LicenceForm: object | undefined;
  PhoneForm: object | undefined;
  AddressForm: object | undefined;
};

export type RegistrationStackParamList = {
  RegistrationName: object | undefined;
  RegistrationPassword: object | undefined;
  RegistrationTerms: object | undefined;
  RegistrationContact: object | undefined;
};

export type RootStackParamList = {
  LeavingGarage: LeavingGarageParams | undefined;
  ProfileOverview: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Payment: object | undefined;
  HistoryPreview: object | undefined;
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
  ServiceScreen: ServiceScreenParams;
};

export type RootRouteName = keyof RootStackParamList;
