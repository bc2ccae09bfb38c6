/* eslint-disable @typescript-eslint/no-require-imports -- inline requires keep screens lazy */
import type { ComponentType } from 'react';

/**
 * Where each screen of the tree is loaded from. Loaders run when a route is first shown, so
 * start-up evaluates only the splash. A screen not built yet shows the placeholder; building
 * it means pointing its line here at the real module, the tree itself stays as it is.
 */
const placeholder = () =>
  (require('./RoutePlaceholder') as typeof import('./RoutePlaceholder')).RoutePlaceholder;

export const screens = {
  SplashScreen: () =>
    (require('../screens/auth/SplashScreen') as typeof import('../screens/auth/SplashScreen'))
      .SplashScreen,
  MainHomeScreen: placeholder,
  TermsScreen: placeholder,
  SignupScreen: placeholder,
  LoginScreen: placeholder,
  ResetPasswordScreen: placeholder,
  EmailVerificationScreen: placeholder,
  PrincipalMainScreen: placeholder,
  CategoryPickerScreen: placeholder,
  JobsScreen: placeholder,
  ChatRoomScreen: placeholder,
  MyStatsScreen: placeholder,
  NotificationScreen: placeholder,
  ChatListScreen: placeholder,
  PrincipalServicesScreen: placeholder,
  PrincipalServicesFilterScreen: placeholder,
  CalendarScreen: placeholder,
  CalendarDetailScreen: placeholder,
  ProfileScreen: placeholder,
  MyRunningServicesScreen: placeholder,
  MyBidsScreen: placeholder,
  RunningJobsScreen: placeholder,
  MyPaymentsHistorialScreen: placeholder,
  AddAccountBankScreen: placeholder,
  ProfileDataScreen: placeholder,
  WorkerDataScreen: placeholder,
  ChangePasswordScreen: placeholder,
  MyAddressScreen: placeholder,
  MyServicesScreen: placeholder,
  AccountBankScreen: placeholder,
  EvaluationsScreen: placeholder,
  SupportScreen: placeholder,
  SupportDetailScreen: placeholder,
  SearchAddressScreen: placeholder,
  AddAddressScreen: placeholder,
  SelectAddressScreen: placeholder,
  PostJobStep1Screen: placeholder,
  PostJobStep2Screen: placeholder,
  PostJobStep3Screen: placeholder,
  PostServiceScreen: placeholder,
  WorkerProfileRoute: placeholder,
  GalleryGridScreen: placeholder,
  BecomeWorkerScreen: placeholder,
  CurrentJobScreen: placeholder,
  CurrentJobWorkerScreen: placeholder,
  JobDetailScreen: placeholder,
  ServiceDetailScreen: placeholder,
  PaymentScreen: placeholder,
  SearchServiceScreen: placeholder,
  EvaluateUserScreen: placeholder,
  GalleryScreen: placeholder,
  EditDateScreen: placeholder,
  EnabledDistrictsScreen: placeholder,
  FilterServicesScreen: placeholder,
  BidDetailScreen: placeholder,
} satisfies Record<string, () => ComponentType<never>>;
