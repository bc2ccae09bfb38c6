import { actions } from '../actions';
import { createReducer, LOGOUT_SUCCESS } from '../store/createReducer';
import type { User } from '../types/user';

export interface ChatState {
  /** The stored document of the partner of the room opened last (no `userId` added). */
  userSelected?: User;
  /** Whose record `userSelected` is (or is being loaded): pushes go only to that partner. */
  userSelectedId?: string;
}

export const initialChatState: ChatState = {
  userSelected: undefined,
  userSelectedId: undefined,
};

const chatUser = actions('chat.user').GET;

// The slice outlives sign-out, but the partner does not: a record with another account's
// device tokens must never serve the next account signed in on this phone.
export const chatReducer = createReducer(
  initialChatState,
  {
    [chatUser.START]: (_state, action) => ({
      userSelected: undefined,
      userSelectedId: action.data?.userId,
    }),
    [chatUser.SUCCESS]: (_state, action) => ({
      userSelected: action.data,
      userSelectedId: action.userId,
    }),
    [LOGOUT_SUCCESS]: () => ({ userSelected: undefined, userSelectedId: undefined }),
  },
  { resetOnLogout: false },
);
