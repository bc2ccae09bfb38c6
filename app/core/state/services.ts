import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { SearchResultItem, Service } from '../types/service';

export interface ServicesState {
  /** A category list or a publication is running. */
  isLoading: boolean;
  /** A direct request is being sent. */
  isPostedLoading: boolean;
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
  isPostedLoading: false,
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

export const servicesReducer = createReducer(initialServicesState, {
  [workerServices.START]: () => ({ workerServiceList: [] }),
  [workerServices.SUCCESS]: (_state, action) => ({ workerServiceList: action.response }),
  [myServices.SUCCESS]: (_state, action) => ({ myServiceList: action.response }),
  [request.START]: () => ({ isPostedLoading: true }),
  [request.SUCCESS]: () => ({ isPostedLoading: false }),
  [request.ERROR]: () => ({ isPostedLoading: false }),
  [search.SUCCESS]: (_state, action) => ({ search: action.response }),
  [service.GET.START]: () => ({ list: [], isLoading: true }),
  [service.GET.SUCCESS]: (_state, action) => ({ list: action.response, isLoading: false }),
  [service.GET.ERROR]: () => ({ isLoading: false }),
  [service.POST.START]: () => ({ isLoading: true }),
  [service.POST.SUCCESS]: () => ({ isLoading: false }),
  [service.POST.ERROR]: () => ({ isLoading: false }),
});
