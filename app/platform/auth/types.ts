/** The signed-in account as the app sees it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  /** A fresh ID token, sent as `Authorization: Bearer` to the back end. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export type SocialProvider = 'facebook' | 'google' | 'apple';

/** The provider's profile as returned with a social sign-in. */
export type SocialProfile = Record<string, unknown>;

export interface SignInResult {
  user: AuthUser;
  additionalUserInfo: { isNewUser: boolean; providerId: string; profile: SocialProfile };
}

/** Failure codes the flows translate to texts ("auth/user-not-found", ...). */
export type AuthErrorCode =
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/too-many-requests'
  | 'auth/email-already-in-use'
  | 'auth/invalid-email'
  | 'auth/weak-password'
  | 'auth/no-current-user'
  | 'auth/cancelled'
  | 'auth/invalid-credential';

/** An auth failure: `code` holds the AuthErrorCode. */
export interface AuthError extends Error {
  code: AuthErrorCode;
}

export interface AuthPort {
  /** The signed-in account, or null (restored from the previous run once `ready()` resolves). */
  currentUser(): AuthUser | null;
  /** Resolves when the account of the previous run has been restored. */
  ready(): Promise<void>;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  /** Runs the provider's sign-in (the local one gives a demo identity) and signs in with it. */
  signInWithProvider(provider: SocialProvider): Promise<SignInResult>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The ID token of the current user; fails with "auth/no-current-user" when signed out. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  updatePassword(newPassword: string): Promise<void>;
}
