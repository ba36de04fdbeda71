/*
 * Binds the react-redux hooks to this store's state, dispatch and store types, so callers need no
 * type arguments.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppStore } from './createAppStore';
import type { AppDispatch, AppState } from './types';

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
