/** Analytics: screen views and named events. */

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  at: number;
}

export interface AnalyticsPort {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** The local analytics keeps what was logged, for tests and the developer. */
export interface AnalyticsRecorder {
  events(): AnalyticsEvent[];
  clear(): void;
}
