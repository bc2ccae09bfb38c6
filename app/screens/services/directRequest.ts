import { JOB_START_SKEW_MS } from '../../contract/jobBounds';
import type { DirectRequestForm, Service } from '../../core/types/service';
import { dayAtTime } from '../../core/utils/dateUtils';
import { roundUp } from '../../core/utils/formatUtils';

/** The price unit of a service sold as a whole: no quantity is asked. */
export const SINGLE_PRICE = 'Precio unico';

/** What the client fills in on the service page. */
export interface DirectRequestDraft {
  comment: string;
  /** The day, or the first and last day of a period. */
  fromDate: number;
  toDate: number;
  /** The hour, or the first and last hour of a range. */
  fromTime: number;
  toTime: number;
  isBetween: boolean;
  isBetweenHour: boolean;
  /** The kind of work picked when the service offers several. */
  workType?: string;
  /** "Cantidad" as typed. */
  quantity: string;
}

/**
 * The quantity typed, as a number: an empty text counts 0, and a text that is not a number
 * gives none, so no request goes out with an amount that is not one.
 */
export function quantityOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * A request whose first day and hour have already passed is not sent: the Worker could not come,
 * and the back end refuses it. A start a phone's clock skew behind counts as now.
 */
export const startsInPast = (
  draft: Pick<DirectRequestDraft, 'fromDate' | 'fromTime'>,
  now: number,
) => dayAtTime(draft.fromDate, draft.fromTime) < now - JOB_START_SKEW_MS;

/** The service's price for the quantity typed, in whole pesos. */
export const budgetOf = (service: Pick<Service, 'amount'>, quantity: string) =>
  roundUp(service.amount * (quantityOf(quantity) ?? 0));

/** The `userId` of the Worker who published the service. */
export const workerIdOf = (service: Pick<Service, 'worker' | 'user_id'>) =>
  typeof service.worker?.userId === 'string' ? service.worker.userId : service.user_id;

/** A service's only kind of work, when it offers exactly one. */
export const onlyWorkType = (service: Pick<Service, 'aproach'>) =>
  service.aproach?.length === 1 ? service.aproach[0] : undefined;

/** The direct request for one service: no quantity, or 0, buys one unit. */
export function directRequestOf(service: Service, draft: DirectRequestDraft): DirectRequestForm {
  const units = Math.max(1, quantityOf(draft.quantity) ?? 0);
  const aproach = onlyWorkType(service) ?? draft.workType;
  return {
    job: {
      name: service.name,
      amount: roundUp(service.amount * units),
      category: service.category,
      subcategory: service.subcategory,
      description: draft.comment,
      fromDate: draft.fromDate,
      toDate: draft.toDate,
      time: draft.fromTime,
      fromTime: draft.fromTime,
      toTime: draft.toTime,
      isBetween: draft.isBetween,
      isBetweenHour: draft.isBetweenHour,
      worker_selected: workerIdOf(service),
      ...(aproach !== undefined ? { aproach } : {}),
    },
  };
}
