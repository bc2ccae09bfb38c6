import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Bid } from '../core/types/bid';
import type { Category, CategoryChoice } from '../core/types/category';
import type { Job } from '../core/types/job';
import type { PaymentRequest } from '../core/types/payment';
import type { RatingRequest } from '../core/types/rating';
import type { Service } from '../core/types/service';
import type { User } from '../core/types/user';

/**
 * The one route table: a param list per navigator, nested as the tree nests them. Params are
 * what each screen reads. A job or offer opened from a push carries only its ids, so those
 * routes take partial records and their screens reload by id.
 */

export interface ChatRoomParams {
  /** The job id, which is the room's key. */
  id: string;
  sender_id?: string;
  /** Passed on, not used. */
  receiver_user_id?: string;
  user: {
    name: string;
    profile_picture?: string;
    jobName: string;
    job: Partial<Job>;
    /** Set inside a running-job stack: the header's detail button goes back instead. */
    isGoBack?: boolean;
  };
}

export interface CategoryPickerParams {
  callback: (choice: CategoryChoice) => void;
}

export type AuthStackParamList = {
  MainHome: undefined;
  Terms: undefined;
  Signup: undefined;
  Login: undefined;
  ResetPassword: { email?: string } | undefined;
  /** The sign-up form as typed, to resend and check the code. */
  emailVerification: { user: object };
};

export type HomeStackParamList = {
  PrincipalMain: undefined;
  CategoryPicker: CategoryPickerParams;
  /** The job feed of a category; `category_id` lists the ids the feed narrows to, if any. */
  Jobs: { category: Category; category_id?: (string | number)[] };
  Chat: ChatRoomParams;
  MyStats: undefined;
  Notification: undefined;
};

export type ChatContainerParamList = {
  ChatList: { chatId?: string } | undefined;
  Chat: ChatRoomParams;
};

export type ServicesStackParamList = {
  PrincipalServices: undefined;
  PrincipalServicesFilter: { category: Category };
};

export type CalendarioStackParamList = {
  Calendar: undefined;
  /** One day's calendar entries: the params are the list itself. */
  CalendarDetail: Partial<Job>[];
};

export interface SupportEntryParams {
  question: string;
  response: string;
  buttons?: unknown[];
}

export type ProfileStackParamList = {
  Profile: undefined;
  MyRunningServices: undefined;
  MyBids: undefined;
  RunningJobs: undefined;
  MyPaymentsHistorial: undefined;
  AddAccountBank: undefined;
  MyStats: undefined;
  ProfileData: undefined;
  WorkerData: undefined;
  ChangePassword: undefined;
  MyAddress: undefined;
  MyServices: undefined;
  AccountBank: undefined;
  Evaluations: undefined;
  Support: undefined;
  SupportDetail: SupportEntryParams;
  Terms: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  ChatContainer: NavigatorScreenParams<ChatContainerParamList> | undefined;
  Services: NavigatorScreenParams<ServicesStackParamList> | undefined;
  Calendario: NavigatorScreenParams<CalendarioStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type AddAddressRootParamList = {
  SearchAddress: undefined;
  AddAddress: undefined;
};

export type SelectAddressParamList = {
  SelectAddress: undefined;
  SearchAddress: undefined;
  AddAddress: undefined;
};

export type PostJobParamList = {
  /** With the Worker's record when the job is asked of one Worker. */
  PostJobStep1: { user?: Partial<User> } | undefined;
  PostJobStep2: undefined;
  PostJobStep3: undefined;
};

export type WorkerProfileParamList = {
  WorkerProfile:
    | {
        /** True when the profile's data must be fetched first. */
        isLoading?: boolean;
        bid?: Partial<Bid>;
        bid_id?: string;
        worker?: Partial<User>;
        /** Opened by the owner from the profile data. */
        editable?: boolean;
      }
    | undefined;
  CategoryPicker: CategoryPickerParams;
  GalleryGrid: undefined;
};

export type BeWorkerFlowParamList = {
  BecomeWorker: undefined;
};

/** Both sides of a running job: the client's stack and the Worker's. */
export type RunningJobParamList = {
  CurrentJob: { job: Partial<Job> };
  Chat: ChatRoomParams;
};

export interface FilterServicesParams {
  /** The category page's callback: the price cap and the subcategory names chosen. */
  onFilter: (filter: { filterPrice: number; subcategory: string[] }) => void;
  filterPrice?: number;
  subcategory?: string[];
}

export type RootStackParamList = {
  Splash: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  AddAddressRoot: NavigatorScreenParams<AddAddressRootParamList> | undefined;
  SelectAddress: NavigatorScreenParams<SelectAddressParamList> | undefined;
  PostJob: NavigatorScreenParams<PostJobParamList> | undefined;
  PostService: undefined;
  WorkerProfile: NavigatorScreenParams<WorkerProfileParamList> | undefined;
  BeWorkerFlow: NavigatorScreenParams<BeWorkerFlowParamList> | undefined;
  RunningJob: NavigatorScreenParams<RunningJobParamList>;
  RunningJobWorker: NavigatorScreenParams<RunningJobParamList>;
  JobDetail: { item: Partial<Job> };
  ServiceDetail: { item: Service };
  Payment: PaymentRequest & { callback?: () => void };
  SearchService: undefined;
  EvaluateUser: RatingRequest;
  Gallery: { images: string[]; index: number };
  EditDate: { jobDetail: Job };
  EnabledDistricts: { list: string[] };
  FilterServices: FilterServicesParams;
  CurrentJob: { job: Partial<Job> };
  Chat: ChatRoomParams;
  BidDetail: { job: Partial<Job>; bid: Partial<Bid> };
  AddAccountBank: undefined;
};

/** Every param list of the tree. */
export type AnyParamList =
  | RootStackParamList
  | AuthStackParamList
  | MainTabParamList
  | HomeStackParamList
  | ChatContainerParamList
  | ServicesStackParamList
  | CalendarioStackParamList
  | ProfileStackParamList
  | AddAddressRootParamList
  | SelectAddressParamList
  | PostJobParamList
  | WorkerProfileParamList
  | BeWorkerFlowParamList
  | RunningJobParamList;

/** Every route name of the tree; some recur in several navigators. */
export type AppRouteName = AnyParamList extends infer List
  ? List extends AnyParamList
    ? keyof List & string
    : never
  : never;

/** The params a name takes, in whichever navigator holds it. */
export type AppRouteParams<Name extends AppRouteName> = AnyParamList extends infer List
  ? List extends AnyParamList
    ? Name extends keyof List
      ? List[Name]
      : never
    : never
  : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
