/** The signed-in user's flags kept on this device (the `storage` slice and its record). */

/** The one-time hints, each true once dismissed (a hint shows while its key is not true). */
export const HINT_KEYS = {
  clientHomeWalkthrough: 'home_wt_client_1',
  clientHomeTooltip: 'home_client_1',
  workerHomeWalkthrough: 'home_wt_worker_1',
  workerHomeTooltip: 'home_tooltip_1',
  workerProfileWelcome: 'info_modal_worker_profile',
} as const;

export type HintKey = (typeof HINT_KEYS)[keyof typeof HINT_KEYS];

/**
 * The per-user flags kept on this device: the hint keys above, and under each `category_id`
 * the `subcategory_name`s last chosen in that category's job feed. Keys are only ever added.
 */
export type DeviceStorageRecord = Partial<Record<HintKey, boolean>> & {
  [categoryId: string]: boolean | string[] | undefined;
};
