import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type EvaluationState = Record<string, unknown>;

export const initialEvaluationState: EvaluationState = {};

export const evaluationReducer = createReducer(initialEvaluationState, {});
