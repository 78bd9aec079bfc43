import { replaceUserData, type UserData } from './replaceUserData';
import { rootReducer } from './rootReducer';

/** The user's data with every slice and field the given data lacks at its initial value. */
export function completeUserData(given: Parameters<typeof replaceUserData>[0]): UserData {
  const {
    ads: _ads,
    settings: _settings,
    ...data
  } = rootReducer(undefined, replaceUserData(given));
  return data;
}
