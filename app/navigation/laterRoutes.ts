/* eslint-disable @typescript-eslint/no-require-imports -- inline requires keep screens lazy */
import type { ComponentType } from 'react';

/**
 * The screens no one sees before the welcome or the home: on the web they travel in a file of
 * their own (see loadLaterRoutes), fetched while the restore waits, so start-up neither
 * downloads nor parses them. Each module still evaluates only when its route first draws.
 */
export const laterRoutes = {
  // The require sits inside the function, so building this table evaluates no screen module;
  // calling the entry does, and later requires of that module get the cached one. The `typeof
  // import` cast exists only for the type checker and adds no import at run time. On a phone,
  // `screens.PrincipalMainScreen()` gets this table, calls this entry and returns
  // `PrincipalMainContainer`.
  PrincipalMainScreen: () =>
    (
      require('../screens/home/PrincipalMainContainer') as typeof import('../screens/home/PrincipalMainContainer')
    ).PrincipalMainContainer,
  // The path stays a literal in each entry because the bundler resolves requires at build time; it
  // can't be put together from the key. The require and the cast must name the same module, or the
  // types would describe a different one from the one loaded.
  CategoryPickerScreen: () =>
    (
      require('../screens/workerProfile/CategoryPickerScreen') as typeof import('../screens/workerProfile/CategoryPickerScreen')
    ).CategoryPickerScreen,
  JobsScreen: () =>
    (require('../screens/jobs/JobsContainer') as typeof import('../screens/jobs/JobsContainer'))
      .JobsContainer,
  // The key is what `later('ChatRoomScreen')` in screens.ts looks up, so a rename has to be made
  // in both places; the export it returns may have another name, as here.
  ChatRoomScreen: () =>
    (
      require('../screens/chat/ChatRoomContainer') as typeof import('../screens/chat/ChatRoomContainer')
    ).ChatRoomContainer,
  MyStatsScreen: () =>
    (
      require('../screens/stats/MyStatsContainer') as typeof import('../screens/stats/MyStatsContainer')
    ).MyStatsContainer,
  NotificationScreen: () =>
    (
      require('../screens/notifications/NotificationContainer') as typeof import('../screens/notifications/NotificationContainer')
    ).NotificationContainer,
  ChatListScreen: () =>
    (
      require('../screens/chat/ChatListContainer') as typeof import('../screens/chat/ChatListContainer')
    ).ChatListContainer,
  PrincipalServicesScreen: () =>
    (
      require('../screens/services/PrincipalServicesScreen') as typeof import('../screens/services/PrincipalServicesScreen')
    ).PrincipalServicesScreen,
  // Not the same screen as `FilterServicesScreen` further down: the two keys lead to different
  // modules in the same folder.
  PrincipalServicesFilterScreen: () =>
    (
      require('../screens/services/PrincipalServicesFilterContainer') as typeof import('../screens/services/PrincipalServicesFilterContainer')
    ).PrincipalServicesFilterContainer,
  CalendarScreen: () =>
    (
      require('../screens/calendar/CalendarScreen') as typeof import('../screens/calendar/CalendarScreen')
    ).CalendarScreen,
  CalendarDetailScreen: () =>
    (
      require('../screens/calendar/CalendarDetailScreen') as typeof import('../screens/calendar/CalendarDetailScreen')
    ).CalendarDetailScreen,
  // Only the wait for the table is repeated after a failure. For a route drawn before the table
  // arrives, this entry runs once that wait is over, so an error thrown while its module evaluates
  // rejects the lazy component instead of starting another try.
  ProfileScreen: () =>
    (
      require('../screens/profile/ProfileContainer') as typeof import('../screens/profile/ProfileContainer')
    ).ProfileContainer,
  MyRunningServicesScreen: () =>
    (
      require('../screens/history/MyRunningServicesContainer') as typeof import('../screens/history/MyRunningServicesContainer')
    ).MyRunningServicesContainer,
  MyBidsScreen: () =>
    (
      require('../screens/offers/MyBidsContainer') as typeof import('../screens/offers/MyBidsContainer')
    ).MyBidsContainer,
  RunningJobsScreen: () =>
    (
      require('../screens/history/RunningJobsContainer') as typeof import('../screens/history/RunningJobsContainer')
    ).RunningJobsContainer,
  MyPaymentsHistorialScreen: () =>
    (
      require('../screens/history/MyPaymentsHistorialContainer') as typeof import('../screens/history/MyPaymentsHistorialContainer')
    ).MyPaymentsHistorialContainer,
  // Shares its module with `AccountBankScreen`: whichever of the two is called first evaluates
  // `BankContainers`, and the other only picks a different export from it.
  AddAccountBankScreen: () =>
    (require('../screens/bank/BankContainers') as typeof import('../screens/bank/BankContainers'))
      .AddAccountBankContainer,
  ProfileDataScreen: () =>
    (
      require('../screens/profile/ProfileDataContainers') as typeof import('../screens/profile/ProfileDataContainers')
    ).ProfileDataContainer,
  WorkerDataScreen: () =>
    (
      require('../screens/becomeWorker/WorkerDataContainer') as typeof import('../screens/becomeWorker/WorkerDataContainer')
    ).WorkerDataContainer,
  // Comes from the same module as `ProfileDataScreen`, so calling either entry evaluates the code
  // of both containers.
  ChangePasswordScreen: () =>
    (
      require('../screens/profile/ProfileDataContainers') as typeof import('../screens/profile/ProfileDataContainers')
    ).ChangePasswordContainer,
  MyAddressScreen: () =>
    (
      require('../screens/addresses/MyAddressContainer') as typeof import('../screens/addresses/MyAddressContainer')
    ).MyAddressContainer,
  MyServicesScreen: () =>
    (
      require('../screens/profile/ListContainers') as typeof import('../screens/profile/ListContainers')
    ).MyServicesContainer,
  AccountBankScreen: () =>
    (require('../screens/bank/BankContainers') as typeof import('../screens/bank/BankContainers'))
      .AccountBankContainer,
  // `ListContainers` also serves `MyServicesScreen`; moving one container to a module of its own
  // means changing both the require and the cast in its entry.
  EvaluationsScreen: () =>
    (
      require('../screens/profile/ListContainers') as typeof import('../screens/profile/ListContainers')
    ).EvaluationsContainer,
  SupportScreen: () =>
    (
      require('../screens/support/SupportContainer') as typeof import('../screens/support/SupportContainer')
    ).SupportContainer,
  SupportDetailScreen: () =>
    (
      require('../screens/support/SupportDetailContainer') as typeof import('../screens/support/SupportDetailContainer')
    ).SupportDetailContainer,
  SearchAddressScreen: () =>
    (
      require('../screens/addresses/SearchAddressContainer') as typeof import('../screens/addresses/SearchAddressContainer')
    ).SearchAddressContainer,
  AddAddressScreen: () =>
    (
      require('../screens/addresses/AddAddressContainer') as typeof import('../screens/addresses/AddAddressContainer')
    ).AddAddressContainer,
  SelectAddressScreen: () =>
    (
      require('../screens/addresses/SelectAddressContainer') as typeof import('../screens/addresses/SelectAddressContainer')
    ).SelectAddressContainer,
  // Each step of posting a job has its own entry and module, so calling this one does not by
  // itself run the entries for steps 2 and 3.
  PostJobStep1Screen: () =>
    (
      require('../screens/jobs/PostJobStep1Container') as typeof import('../screens/jobs/PostJobStep1Container')
    ).PostJobStep1Container,
  PostJobStep2Screen: () =>
    (
      require('../screens/jobs/PostJobStep2Container') as typeof import('../screens/jobs/PostJobStep2Container')
    ).PostJobStep2Container,
  PostJobStep3Screen: () =>
    (
      require('../screens/jobs/PostJobStep3Container') as typeof import('../screens/jobs/PostJobStep3Container')
    ).PostJobStep3Container,
  PostServiceScreen: () =>
    (
      require('../screens/services/PostServiceContainer') as typeof import('../screens/services/PostServiceContainer')
    ).PostServiceContainer,
  // This key has no `Screen` ending, and screens.ts asks for it in exactly this form.
  WorkerProfileRoute: () =>
    (
      require('../screens/workerProfile/WorkerProfileRoute') as typeof import('../screens/workerProfile/WorkerProfileRoute')
    ).WorkerProfileRoute,
  GalleryGridScreen: () =>
    (
      require('../screens/workerProfile/GalleryGridContainer') as typeof import('../screens/workerProfile/GalleryGridContainer')
    ).GalleryGridContainer,
  BecomeWorkerScreen: () =>
    (
      require('../screens/becomeWorker/BecomeWorkerContainer') as typeof import('../screens/becomeWorker/BecomeWorkerContainer')
    ).BecomeWorkerContainer,
  CurrentJobScreen: () =>
    (
      require('../screens/jobs/current/CurrentJobContainer') as typeof import('../screens/jobs/current/CurrentJobContainer')
    ).CurrentJobContainer,
  // Loaded from `jobs/running`, while `CurrentJobScreen` comes from `jobs/current`; the similar
  // keys are separate routes with separate components.
  CurrentJobWorkerScreen: () =>
    (
      require('../screens/jobs/running/CurrentJobWorkerContainer') as typeof import('../screens/jobs/running/CurrentJobWorkerContainer')
    ).CurrentJobWorkerContainer,
  JobDetailScreen: () =>
    (
      require('../screens/jobs/JobDetailContainer') as typeof import('../screens/jobs/JobDetailContainer')
    ).JobDetailContainer,
  ServiceDetailScreen: () =>
    (
      require('../screens/services/ServiceDetailContainer') as typeof import('../screens/services/ServiceDetailContainer')
    ).ServiceDetailContainer,
  PaymentScreen: () =>
    (
      require('../screens/payment/PaymentContainer') as typeof import('../screens/payment/PaymentContainer')
    ).PaymentContainer,
  SearchServiceScreen: () =>
    (
      require('../screens/services/SearchServiceContainer') as typeof import('../screens/services/SearchServiceContainer')
    ).SearchServiceContainer,
  EvaluateUserScreen: () =>
    (
      require('../screens/evaluation/EvaluateUserContainer') as typeof import('../screens/evaluation/EvaluateUserContainer')
    ).EvaluateUserContainer,
  // Lives in the auth folder but is loaded with the later routes, unlike the auth screens that
  // screens.ts requires directly and so keeps in the start-up bundle.
  GalleryScreen: () =>
    (require('../screens/auth/GalleryScreen') as typeof import('../screens/auth/GalleryScreen'))
      .GalleryScreen,
  EditDateScreen: () =>
    (
      require('../screens/jobs/running/EditDateContainer') as typeof import('../screens/jobs/running/EditDateContainer')
    ).EditDateContainer,
  EnabledDistrictsScreen: () =>
    (
      require('../screens/services/EnabledDistrictsScreen') as typeof import('../screens/services/EnabledDistrictsScreen')
    ).EnabledDistrictsScreen,
  FilterServicesScreen: () =>
    (
      require('../screens/services/FilterServicesContainer') as typeof import('../screens/services/FilterServicesContainer')
    ).FilterServicesContainer,
  BidDetailScreen: () =>
    (
      require('../screens/offers/BidDetailContainer') as typeof import('../screens/offers/BidDetailContainer')
    ).BidDetailContainer,
  // A header rather than a screen, so screens.ts lists it under `headers`, and the registry test,
  // which walks only `screens`, does not check it. `chatHeader` asks for it on every header draw;
  // the route keeps the first component it gave, so React sees the same type each time and does
  // not remount the header.
  ChatHeader: () =>
    (require('../screens/chat/ChatHeader') as typeof import('../screens/chat/ChatHeader'))
      .ChatHeader,
} satisfies Record<string, () => ComponentType<never>>;

/**
 * Taken from the table itself, where `satisfies` checks the entries without widening the keys, so
 * `later` accepts only names that exist here. The loaders bring it in with `import type`, which is
 * erased; a plain value import there would tie this module to the start-up bundle.
 */
export type LaterRoutes = typeof laterRoutes;
