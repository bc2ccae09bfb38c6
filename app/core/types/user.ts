import type { Address } from './address';
import type { PickedPhoto } from '../utils/storageUpload';
import type { FavoriteCategory } from './category';

/** An account mode: a client ("HIRE") or a Worker ("WORK", set only by the back end). */
export type UserType = 'HIRE' | 'WORK';

/**
 * The account's document in "users" (keyed by the cloud-authentication id). Any field may be
 * absent: a social sign-in writes only a few. `userId` lives only in the copies the app keeps,
 * and is missing between an e-mail sign-in and the first reload.
 */
export interface User {
  userId?: string;
  uid?: string;
  name?: string;
  father_last_name?: string;
  mother_last_name?: string;
  email?: string;
  /** Nine digits, without the country prefix. */
  contact_number?: string;
  nationality?: string;
  /** Download address of the avatar. */
  profile_picture?: string;
  cover_picture?: string;
  type?: UserType;
  credits?: string;
  /** Push tokens of the user's devices; added, never removed. */
  fcm_token?: string[];
  addresses?: Address[];
  myCategories?: FavoriteCategory[];
  myCategoriesIds?: (string | number)[];
  /** Upper-case search words, written by the back end. */
  keyword_desription?: string[];
  /** Portfolio picture addresses. */
  work_images?: string[];
  profile_description?: string;
  /** Studies and certificates. */
  profile_description2?: string;
  /** Sum and count of the ratings received as Worker. */
  worker_rating?: number;
  worker_count?: number;
  /** Sum and count of the ratings received as client. */
  client_rating?: number;
  client_count?: number;
  /** The Worker's payout reference at the payment gateway; absent until set. */
  marketplace?: unknown;
  /** The empty text means no verified identity. */
  have_document?: string;
  certificate?: unknown;
  background_document?: string;
  id_number?: string;
  id_image1?: string;
  id_image2?: string;
  [member: string]: unknown;
}

/** What the sign-up form dispatches ("SIGNUP.USER.START"). */
export interface SignupForm {
  name: string;
  father_last_name: string;
  mother_last_name: string;
  contact_number: string;
  email: string;
  password: string;
  nationality: string;
}

/** A new avatar or cover photo ("UPLOAD.USER.START"). */
export interface ProfilePhotoUpload {
  image: PickedPhoto;
  photoField: 'profile_picture' | 'cover_picture';
}
