/** The data payload of a push; the push service delivers every value as text. */
export interface PushData {
  type?: string;
  job_id?: string;
  job_name?: string;
  bid_id?: string;
  sender_id?: string;
  owner_id?: string;
  chatId?: string;
}

/** Push codes: 2 Worker profile, 4 offer, 20 job, 21 chat, other codes up to 21 a running job. */
export type PushType = number;

export const PUSH_TYPE = {
  WORKER_PROFILE: 2,
  OFFER: 4,
  JOB: 20,
  CHAT: 21,
} as const;

export const LAST_ROUTED_PUSH_TYPE = 21;
