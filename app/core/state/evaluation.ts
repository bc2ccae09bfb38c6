/*
 * Holds one list of received ratings and its loading flag, driven by the three phases of a single
 * read. The start empties the list, so a failed read leaves it empty instead of showing the
 * previous type's ratings.
 */
import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { Rating } from '../types/rating';

export interface EvaluationState {
  isLoading: boolean;
  /** The signed-in user's received ratings of one type. */
  list: Rating[];
}

export const initialEvaluationState: EvaluationState = { isLoading: false, list: [] };

const evaluation = actions('evaluation').GET;

export const evaluationReducer = createReducer(initialEvaluationState, {
  [evaluation.START]: () => ({ list: [], isLoading: true }),
  [evaluation.SUCCESS]: (_state, action) => ({ list: action.response, isLoading: false }),
  [evaluation.ERROR]: () => ({ isLoading: false }),
});
