/** The launch splash screen drawn by the platform before the first screen. */
export interface SplashPort {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
