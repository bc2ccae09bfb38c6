/*
 * Ties action type texts to the members their actions carry, purely at compile time, so nothing
 * here checks a payload at run time. `MembersOf` in the action types looks a type up in this map,
 * and `ActionOf` and `DataOf` build on its answer. An entry replaces the default members instead
 * of adding to them: 'GET.BID.START' yields its `type` filter, while the unlisted 'GET.BANK.START'
 * yields empty data and 'GET.BID.ERROR' an optional `message`. An entry added for an error type
 * must therefore declare `message` itself, or code reading it stops compiling.
 */
import type {
  AddressForm,
  AddressSelection,
  GeocodingResult,
  PlacePrediction,
} from '../types/address';
import type { BankAccount, BankAccountForm } from '../types/bank';
import type { Bid, BidForm } from '../types/bid';
import type { CalendarDayGroup } from '../types/calendar';
import type { Category, Subcategory } from '../types/category';
import type { ChatImageRequest, ChatPartnerRequest, ChatPushRequest } from '../types/chat';
import type { DeviceStorageRecord } from '../types/deviceStorage';
import type {
  Job,
  JobCluster,
  JobDateChange,
  JobFilter,
  JobPicture,
  JobStatusChange,
  PostJobForm,
} from '../types/job';
import type { NotificationEntry, NotificationSplit } from '../types/notification';
import type { PaymentHistoryEntry, PaymentRequest, PaymentResponse } from '../types/payment';
import type { Rating, RatingRequest, RatingType } from '../types/rating';
import type { DirectRequestForm, SearchResultItem, Service, ServiceForm } from '../types/service';
import type { JobStat, StatsState } from '../types/stats';
import type { ProfilePhotoUpload, SignupForm, User } from '../types/user';
import type { CategoryWorker, WorkerApplication } from '../types/worker';
import type { PickedPhoto } from '../utils/storageUpload';
import type { ActionType } from './vocabulary';

/**
 * An id may be held as text or as a number, and the compiler accepts both, so 7 and '7' can meet
 * in one comparison and `===` calls them different. The REST client treats the two forms unevenly:
 * `withQuery` passes values through `String`, so either gives `bid_id=7` in a GET, but
 * `JSON.stringify` keeps the form in a POST body, `{"job_id":7}` against `{"job_id":"7"}`. Entries
 * that name plain `string` or `number` instead, such as `userId` or an address `uid`, are
 * narrower, and widening them to this type would let the other form reach their readers.
 */
type Id = string | number;

/**
 * The members of each action that a flow, a reducer or a screen reads, by type. A type not
 * listed carries nothing (a start its empty data, an error at most its `message`), so reading
 * a member no action of that type has fails to compile.
 */
export type ActionPayloads = Checked<{
  // Session and profile
  'SIGNUP.USER.START': { data: SignupForm };
  // The verification screen reads only the e-mail and the number.
  'SIGNUP.USER.SUCCESS': { params: { user: Omit<SignupForm, 'password'> } };
  'SIGNIN.USER.START': { data: { email: string; password: string } };
  'SIGNIN.USER.SUCCESS': { user: User };
  'READ.USER.SUCCESS': { user: User };
  'GET.USER.SUCCESS': { data: User };
  'UPLOAD.USER.START': { data: ProfilePhotoUpload };
  'PUSH.USER.START': { data: User };
  'PUSH.WORKER_PROFILE.START': { data: User };
  'PUSH.SIGNUP.START': { data: { image?: PickedPhoto } };
  'GET.USER.PROFILE.START': { data: { userId: string } };
  'GET.USER.PROFILE.SUCCESS': { data: User };
  'SELECT.USER.START': { data: User };
  'GET.USER_EVAL.SUCCESS': { data: Rating[] };
  'POST.VERIFYEMAIL.START': { data: { email: string; phone: string } };
  'POST.SENDCODE.START': { data: { email: string; verification_code: string } };
  'POST.RESETPASSWORD.START': { data: { email: string } };

  // Addresses
  'GET.ADDRESS.START': { data: { search?: string } };
  'GET.ADDRESS.SUCCESS': { response: PlacePrediction[] };
  'GET.LOCATION.START': { data: Partial<PlacePrediction> };
  'GET.LOCATION.SUCCESS': { data: GeocodingResult };
  'POST.ADDRESS.START': { data: AddressForm };
  // A place prediction chosen while adding an address carries no `uid`.
  'SELECT.ADDRESS.START': { data: AddressSelection | PlacePrediction };
  'DELETE.ADDRESS.START': { data: { index: number; uid?: number } };
  // The search screen, as it leaves: the selection it opened with.
  'READ.ADDRESS.START': { data: { openedWith?: AddressSelection | PlacePrediction } };

  // Catalogues
  'GET.CATEGORIES.SUCCESS': { response: Category[] };
  'GET.SUBCATEGORIES.START': { data: { categoryId: Id } };
  'GET.SUBCATEGORIES.SUCCESS': { response: Subcategory[] };
  'GET.JOBCLUSTER.START': { data: { item: { category: Category } } };
  'GET.JOBCLUSTER.SUCCESS': { response: JobCluster };
  'GET.TERM.SUCCESS': { response: string };

  // Jobs
  'PUSH.POSTJOB1.START': { data: PostJobForm };
  'PUSH.POSTJOB2.START': { data: JobPicture };
  'DELETE.POSTJOB2.START': { data: { currentIndex: number } };
  'PUSH.POSTJOB3.START': { data: PostJobForm };
  'GET.MEJOBS.SUCCESS': { response: Job[] };
  'DELETE.MEJOBS.START': { data: { job: Pick<Job, 'job_id'> } };
  'POST.JOBS.START': { data: JobFilter };
  'POST.JOBS.SUCCESS': { response: Job[] };
  'GET.JOBDETAIL.START': { data: { jobId: Id } };
  'GET.JOBDETAIL.SUCCESS': { response: Job };
  'POST.JOBS.STATUS.START': { data: { job_id: Id } };
  'POST.JOBS.WORKER.STATUS.START': { data: JobStatusChange };
  'POST.JOB.PAYMENT.START': { data: { job_id: Id } };
  'POST.JOB.EDIT.DATE.START': { data: JobDateChange };
  'GET.CALENDARJOBS.START': { data: { date?: number } };
  'GET.CALENDARJOBS.SUCCESS': { response: CalendarDayGroup[] };
  'GET.HISTORIAL.VENDOR.JOBS.SUCCESS': { response: Job[] };
  'GET.HISTORIAL.OWNER.JOBS.SUCCESS': { response: Job[] };
  'GET.VENDOR_RUNNING_JOBS.SUCCESS': { response: Job[] };
  'GET.OWNER_RUNNING_JOBS.SUCCESS': { response: Job[] };
  'GET.WORKER.JOBS.SUCCESS': { response: Job[] };

  // Offers, payment and bank account
  'POST.BANK.START': { data: BankAccountForm };
  'GET.BANK.SUCCESS': { response: BankAccount | undefined };
  'POST.BID.START': { data: { job: Job; bid: BidForm } };
  'GET.BID.START': { data: { type: 'POSTED' | 'REJECTED' } };
  'GET.BID.SUCCESS': { response: Bid[] };
  'DELETE.BID.START': { data: { bid_id: Id; job_id: Id } };
  'DELETE.OWNER.BID.START': { data: { bid_id: Id } };
  'DELETE.OWNER.BID.SUCCESS': { data: { bid_id: Id } };
  'GET.SINGLE.BID.START': { data: { bid_id: Id } };
  'GET.SINGLE.BID.SUCCESS': { response: Bid | null };
  'POST.PAYMENT.START': { data: PaymentRequest };
  'POST.PAYMENT.SUCCESS': { response: PaymentResponse };
  'POST.PAYMENT.VALIDATION.START': { data: PaymentRequest };
  // The history result carries its list in `data`.
  'GET.PAYMENT.SUCCESS': { data: PaymentHistoryEntry[] };

  // Services
  'POST.SERVICE.START': { data: ServiceForm };
  'GET.SERVICE.START': { data: { category: Category } };
  'GET.SERVICE.SUCCESS': { response: Service[] };
  'DELETE.SERVICE.START': { data: { id: string } };
  'POST.SERVICE.SEARCH.START': { data: { text: string } };
  'POST.SERVICE.SEARCH.SUCCESS': { response: SearchResultItem[] };
  'POST.SERVICE.REQUEST.START': { data: DirectRequestForm };
  'GET.MY.SERVICES.SUCCESS': { response: Service[] };
  'GET.WORKER.SERVICES.START': { data: { userId: string } };
  'GET.WORKER.SERVICES.SUCCESS': { response: Service[] };

  // Ratings
  'GET.JOB.EVAL.SUCCESS': { params: RatingRequest };
  'POST.JOB.EVAL.START': { data: RatingRequest };
  'GET.EVALUATION.START': { data: { type: RatingType } };
  'GET.EVALUATION.SUCCESS': { response: Rating[] };

  // Workers and portfolio
  'GET.WORKER.START': { data: { category: Category } };
  'GET.WORKER.SUCCESS': { response: CategoryWorker[] };
  'POST.WORKER.START': { data: WorkerApplication };
  'PUSH.GALLERY.START': { data: { image: PickedPhoto } };
  'SORT.GALLERY.START': { data: string[] };

  // Chat, notifications, device flags, statistics, support
  'GET.CHAT.USER.START': { data: ChatPartnerRequest };
  // `userId` says whose record it is, so a push can check it against its room.
  'GET.CHAT.USER.SUCCESS': { data: User | undefined; userId: string };
  'POST.CHAT.IMAGE.START': { data: ChatImageRequest };
  'POST.CHAT.USER.START': { data: ChatPushRequest };
  'GET.NOTIFICATION.SUCCESS': { response: NotificationSplit };
  'READ.NOTIFICATION.START': { data: NotificationEntry };
  'SAVE.STORAGE.START': { data: DeviceStorageRecord };
  'READ.STORAGE.SUCCESS': { response: DeviceStorageRecord | undefined };
  'GET.STATS.SUCCESS': { response: JobStat[] } & Omit<StatsState, 'revenue'>;
  'POST.SUPPORT.START': { data: { message: string } };
  'POST.SUPPORT.SUCCESS': { response: unknown };
}>;

/** Fails to compile on a key that is not an action type. */
type Checked<M extends { [K in keyof M]: K extends ActionType ? object : never }> = M;
