import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { AppState } from './slices';
import type { AppAction } from './shapes';

export type { AppState } from './slices';

/** The store's dispatch: action records and operations (thunks) alike. */
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;

/** An action creator's operation: receives the store's dispatch (and state reader) and returns R. */
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, AppAction>;
