// The one place that reads raw react-redux hooks; everything else uses these typed ones.
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './makeStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** For handlers that read the state when they run, without the component redrawing on it. */
export const useAppStore = useStore.withTypes<AppStore>();
