import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { RequestOutcome, SearchResultItem, Service } from '../types/service';

export interface ServicesState {
  /** A category list is loading. */
  isLoading: boolean;
  /** A service is being published: a flag of its own, so that a list loading meanwhile neither holds nor lifts the form's guard. */
  isPosting: boolean;
  /** A direct request is being sent. */
  isPostedLoading: boolean;
  /** How the last direct request ended; null while one runs and before the first. */
  requestOutcome: RequestOutcome;
  /** The services of the category last asked for, near the current address. */
  list: Service[];
  /** The last keyword search. */
  search: SearchResultItem[];
  myServiceList: Service[];
  /** The services of the Worker whose profile is shown. */
  workerServiceList: Service[];
}

export const initialServicesState: ServicesState = {
  isLoading: false,
  isPosting: false,
  isPostedLoading: false,
  requestOutcome: null,
  list: [],
  search: [],
  myServiceList: [],
  workerServiceList: [],
};

const service = actions('service');
const request = actions('service.request').POST;
const search = actions('service.search').POST;
const myServices = actions('my.services').GET;
const workerServices = actions('worker.services').GET;

export const servicesReducer = createReducer<ServicesState>(initialServicesState, {
  [workerServices.START]: () => ({ workerServiceList: [] }),
  [workerServices.SUCCESS]: (_state, action) => ({ workerServiceList: action.response }),
  [myServices.SUCCESS]: (_state, action) => ({ myServiceList: action.response }),
  [request.START]: () => ({ isPostedLoading: true, requestOutcome: null }),
  [request.SUCCESS]: () => ({ isPostedLoading: false, requestOutcome: 'sent' }),
  [request.ERROR]: () => ({ isPostedLoading: false, requestOutcome: 'failed' }),
  [search.SUCCESS]: (_state, action) => ({ search: action.response }),
  [service.GET.START]: () => ({ list: [], isLoading: true }),
  [service.GET.SUCCESS]: (_state, action) => ({ list: action.response, isLoading: false }),
  [service.GET.ERROR]: () => ({ isLoading: false }),
  [service.POST.START]: () => ({ isPosting: true }),
  [service.POST.SUCCESS]: () => ({ isPosting: false }),
  [service.POST.ERROR]: () => ({ isPosting: false }),
});
