import type { AddressPort } from './types';

// Phones have no address bar: the app always opens at its start.
export const startAddress: AddressPort['startAddress'] = () => null;

export const showAddress: AddressPort['showAddress'] = () => {};
