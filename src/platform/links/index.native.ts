/*
 * Connects the links port to React Native's Linking on phones, for opening addresses as well as
 * for receiving them.
 */
import { Linking } from 'react-native';

import type { LinksPort } from './types';

export const openURL: LinksPort['openURL'] = async (url) => {
  await Linking.openURL(url);
};

export const canOpenURL: LinksPort['canOpenURL'] = (url) => Linking.canOpenURL(url);

/**
 * A failed read is logged and answered as null, so the caller sees the same result as when no
 * address opened the app.
 */
export const initialURL: LinksPort['initialURL'] = async () => {
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    console.warn('Links: the address that opened the app could not be read', error);
    return null;
  }
};

export const onURL: LinksPort['onURL'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};
