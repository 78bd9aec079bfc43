import { Linking } from 'react-native';

import type { LinksPort } from './types';

export const openURL: LinksPort['openURL'] = async (url) => {
  await Linking.openURL(url);
};

export const canOpenURL: LinksPort['canOpenURL'] = (url) => Linking.canOpenURL(url);

// A web page's own address is read where it is used (an invite link leaves the address bar at
// once); a page is never opened again by address while it runs.
export const initialURL: LinksPort['initialURL'] = async () => null;

export const onURL: LinksPort['onURL'] = () => () => {};
