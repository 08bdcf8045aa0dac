// The price pages' settings: the price list's key and initialisation vector (the API server
// encrypts the list with them; never logged or shown) and the correction dialog's close picture.
// Kept apart from the start-up settings so they load with the price pages alone.

import { asset, setting } from './settings';
import { standInDefaults } from './standInDefaults';

const env = import.meta.env;

export const priceListCipher = {
  key: setting(env.VITE_PRICE_LIST_KEY, standInDefaults.VITE_PRICE_LIST_KEY),
  iv: setting(env.VITE_PRICE_LIST_IV, standInDefaults.VITE_PRICE_LIST_IV),
};

export const priceCorrectionClose = setting(env.VITE_PRICE_CORRECTION_CLOSE, asset('app/prices/correction-close.png'));
