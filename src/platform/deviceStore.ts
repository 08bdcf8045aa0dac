// The device's private key-value store (Capacitor Preferences: localStorage in a browser).
// Flags keep their type: a stored false is present and reads back as false.

import { Preferences } from '@capacitor/preferences';

export const storeKeys = {
  /** Consent given on the first-run screen. */
  isAgree: 'isAgree',
  /** The login token, sent as "X-Authorization". */
  token: 'token',
  /** The signed-in user's record as JSON. */
  userInfor: 'userInfor',
} as const;

export const deviceStore = {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },

  /** Whether anything is stored under `key` (an empty text or a non-flag included). */
  async has(key: string): Promise<boolean> {
    return (await this.getString(key)) !== undefined;
  },

  /** A stored flag; undefined when the key is absent or holds no flag. */
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
