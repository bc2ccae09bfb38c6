import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type ChatState = Record<string, unknown>;

export const initialChatState: ChatState = {};

export const chatReducer = createReducer(initialChatState, {}, { resetOnLogout: false });
