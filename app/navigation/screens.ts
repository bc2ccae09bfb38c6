/* eslint-disable @typescript-eslint/no-require-imports -- inline requires keep screens lazy */
import type { ComponentType } from 'react';

import { deferredRoutes } from './deferredRoutes';
import { loadLaterRoutes } from './loadLaterRoutes';

const { route: later, preload } = deferredRoutes(loadLaterRoutes);

/** Starts fetching the screens behind the welcome and the home, so they are there when asked. */
export const preloadLaterRoutes = preload;

/**
 * Where each screen of the tree is loaded from. Loaders run when a route is first shown, so
 * start-up evaluates only the splash. The splash and the signed-out screens come with the
 * start-up bundle; every other screen is one line in laterRoutes.ts, reached here through
 * `later`. The tree stays as it is.
 */
export const screens = {
  SplashScreen: () =>
    (require('../screens/auth/SplashScreen') as typeof import('../screens/auth/SplashScreen'))
      .SplashScreen,
  MainHomeScreen: () =>
    (
      require('../screens/auth/MainHomeContainer') as typeof import('../screens/auth/MainHomeContainer')
    ).MainHomeContainer,
  TermsScreen: () =>
    (require('../screens/auth/TermsContainer') as typeof import('../screens/auth/TermsContainer'))
      .TermsContainer,
  SignupScreen: () =>
    (require('../screens/auth/SignupContainer') as typeof import('../screens/auth/SignupContainer'))
      .SignupContainer,
  LoginScreen: () =>
    (require('../screens/auth/LoginContainer') as typeof import('../screens/auth/LoginContainer'))
      .LoginContainer,
  ResetPasswordScreen: () =>
    (
      require('../screens/auth/ResetPasswordContainer') as typeof import('../screens/auth/ResetPasswordContainer')
    ).ResetPasswordContainer,
  EmailVerificationScreen: () =>
    (
      require('../screens/auth/EmailVerificationContainer') as typeof import('../screens/auth/EmailVerificationContainer')
    ).EmailVerificationContainer,
  PrincipalMainScreen: later('PrincipalMainScreen'),
  CategoryPickerScreen: later('CategoryPickerScreen'),
  JobsScreen: later('JobsScreen'),
  ChatRoomScreen: later('ChatRoomScreen'),
  MyStatsScreen: later('MyStatsScreen'),
  NotificationScreen: later('NotificationScreen'),
  ChatListScreen: later('ChatListScreen'),
  PrincipalServicesScreen: later('PrincipalServicesScreen'),
  PrincipalServicesFilterScreen: later('PrincipalServicesFilterScreen'),
  CalendarScreen: later('CalendarScreen'),
  CalendarDetailScreen: later('CalendarDetailScreen'),
  ProfileScreen: later('ProfileScreen'),
  MyRunningServicesScreen: later('MyRunningServicesScreen'),
  MyBidsScreen: later('MyBidsScreen'),
  RunningJobsScreen: later('RunningJobsScreen'),
  MyPaymentsHistorialScreen: later('MyPaymentsHistorialScreen'),
  AddAccountBankScreen: later('AddAccountBankScreen'),
  ProfileDataScreen: later('ProfileDataScreen'),
  WorkerDataScreen: later('WorkerDataScreen'),
  ChangePasswordScreen: later('ChangePasswordScreen'),
  MyAddressScreen: later('MyAddressScreen'),
  MyServicesScreen: later('MyServicesScreen'),
  AccountBankScreen: later('AccountBankScreen'),
  EvaluationsScreen: later('EvaluationsScreen'),
  SupportScreen: later('SupportScreen'),
  SupportDetailScreen: later('SupportDetailScreen'),
  SearchAddressScreen: later('SearchAddressScreen'),
  AddAddressScreen: later('AddAddressScreen'),
  SelectAddressScreen: later('SelectAddressScreen'),
  PostJobStep1Screen: later('PostJobStep1Screen'),
  PostJobStep2Screen: later('PostJobStep2Screen'),
  PostJobStep3Screen: later('PostJobStep3Screen'),
  PostServiceScreen: later('PostServiceScreen'),
  WorkerProfileRoute: later('WorkerProfileRoute'),
  GalleryGridScreen: later('GalleryGridScreen'),
  BecomeWorkerScreen: later('BecomeWorkerScreen'),
  CurrentJobScreen: later('CurrentJobScreen'),
  CurrentJobWorkerScreen: later('CurrentJobWorkerScreen'),
  JobDetailScreen: later('JobDetailScreen'),
  ServiceDetailScreen: later('ServiceDetailScreen'),
  PaymentScreen: later('PaymentScreen'),
  SearchServiceScreen: later('SearchServiceScreen'),
  EvaluateUserScreen: later('EvaluateUserScreen'),
  GalleryScreen: later('GalleryScreen'),
  EditDateScreen: later('EditDateScreen'),
  EnabledDistrictsScreen: later('EnabledDistrictsScreen'),
  FilterServicesScreen: later('FilterServicesScreen'),
  BidDetailScreen: later('BidDetailScreen'),
} satisfies Record<string, () => ComponentType<never>>;

/** Headers drawn by a screen's own folder, loaded the same lazy way. */
export const headers = {
  ChatHeader: later('ChatHeader'),
} satisfies Record<string, () => ComponentType<never>>;
