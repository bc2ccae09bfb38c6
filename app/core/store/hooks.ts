/*
 * Binds react-redux's dispatch and selector hooks to this store's action and state types.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './createAppStore';
import type { AppState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
