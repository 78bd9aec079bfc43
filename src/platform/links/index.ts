/*
 * Opens addresses, and asks whether they can be opened, through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { LinksPort } from './types';

export const openURL: LinksPort['openURL'] = async (url) => {
  await Linking.openURL(url);
};

export const canOpenURL: LinksPort['canOpenURL'] = (url) => Linking.canOpenURL(url);
