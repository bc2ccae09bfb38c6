import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { JobPicture, PostJobForm } from '../types/job';

export interface FormJobState {
  /** The wizard's fields so far; kept after publishing until the next run overwrites them. */
  data: PostJobForm;
  /** The pictures of step 2, in the order picked. */
  images: JobPicture[];
  isLoading: boolean;
}

export const initialFormJobState: FormJobState = { data: {}, images: [], isLoading: false };

const publish = actions('postJob').POST;

export const formJobReducer = createReducer<FormJobState>(initialFormJobState, {
  // A new first step starts a new wizard run: the pictures of the previous one go.
  [actions('postJob1').PUSH.START]: (state, action) => ({
    data: { ...state.data, ...action.data },
    images: [],
  }),
  [actions('postJob2').DELETE.START]: (state, action) => ({
    images: state.images.filter((_, index) => index !== action.data?.currentIndex),
  }),
  [actions('postJob2').PUSH.START]: (state, action) => ({ images: [...state.images, action.data] }),
  [actions('postJob3').PUSH.START]: (state, action) => ({
    data: { ...state.data, ...action.data },
  }),
  [publish.START]: () => ({ isLoading: true }),
  [publish.SUCCESS]: () => ({ isLoading: false }),
  [publish.ERROR]: () => ({ isLoading: false }),
});
