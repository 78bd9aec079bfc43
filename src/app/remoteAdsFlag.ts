import { SHOW_INTERSTITIALS_ADS } from '@/constants/settings';
import { remoteConfig } from '@/platform/remoteConfig';
import { setShowAds } from '@/store/adsSlice';
import type { AppDispatch } from '@/store/makeStore';

/** Fetches the remote ads flag once per start; on failure the restored value stands. */
export async function fetchRemoteAdsFlag(dispatch: AppDispatch): Promise<void> {
  try {
    await remoteConfig.fetch(0);
    await remoteConfig.fetchAndActivate();
    const flag = remoteConfig.getBoolean(SHOW_INTERSTITIALS_ADS) ?? false;
    console.log('isAds==: ' + flag);
    dispatch(setShowAds(flag));
  } catch (error) {
    console.log('error inside catch block', error);
  }
}
