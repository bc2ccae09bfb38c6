/** A Worker's statistics documents ("jobStat", written by the back end) and what charts make of them. */

export type JobStatType =
  'REVENUE' | 'WORK' | 'PLACE_BID' | 'GLOBAL_REVENUE' | 'GLOBAL_WORK' | 'GLOBAL_PLACE_BID';

/** A document of "jobStat": its fields plus `id`. */
export interface JobStat {
  id: string;
  userId: string;
  type: JobStatType;
  /** Pesos earned, jobs assigned or offers placed that day; the running total for GLOBAL_*. */
  value: number;
  /** The day key "d-m-yyyy", no leading zeros. */
  date: string;
  timeStamp: number;
  /** WORK only: job types, category names and communes of the jobs assigned that day. */
  tag1?: string | string[];
  tag2?: string | string[];
  tag3?: string | string[];
  [member: string]: unknown;
}

/** The share of a WORK day's offers that became jobs. */
export interface EffectivenessEntry {
  value: number;
  date: string;
  timeStamp: number;
}

/** Anything with a day key and a value: what the chart helpers read. */
export interface DayValue {
  date: string;
  value: number;
}

/** One bar or point of a chart; `label` absent where readers use only the value. */
export interface ChartEntry {
  label?: string;
  value: number;
}

/** The statistics slice: the documents and the figures charts make of them. */
export interface StatsState {
  /** The REVENUE documents. */
  revenue: JobStat[];
  /** The WORK documents. */
  works: JobStat[];
  effectiveness_data: EffectivenessEntry[];
  /** Total WORK over total PLACE_BID. */
  effectiveness: number;
  /** Sum of today's REVENUE. */
  todayRevenue: number;
  /** GLOBAL_WORK over GLOBAL_PLACE_BID. */
  effectiveness_global: number;
  /** GLOBAL_REVENUE over GLOBAL_WORK. */
  average_revenue: number;
}
