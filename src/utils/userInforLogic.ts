// The signed-in login in memory: the token and the user record, loaded from the device store.
// A signed-out user has the empty token and an empty record.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { isRecord, type JsonRecord } from '@/utils/decode';

export class UserInfo {
  token = '';
  user: JsonRecord = {};

  constructor() {
    makeObservable(this, { token: observable, user: observableRef, setToken: action, setUser: action });
  }

  setToken(token: string): void {
    this.token = token;
  }

  setUser(user: JsonRecord): void {
    this.user = user;
  }
}

/** The stored user record, or an empty record when none (or no readable one) is stored. */
export async function readStoredUser(): Promise<JsonRecord> {
  const text = await deviceStore.getString(storeKeys.userInfor);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export class UserInforLogic {
  readonly userInfo = registry.put(UserInfo, () => new UserInfo());

  /** Loads the stored token; a signed-in user restarts the app at "/". */
  async getToken(): Promise<void> {
    const token = (await deviceStore.getString(storeKeys.token)) ?? '';
    this.userInfo.setToken(token);
    if (token !== '') navigator.resetTo('/');
  }

  async getUserInfor(): Promise<JsonRecord> {
    this.userInfo.setUser(await readStoredUser());
    return this.userInfo.user;
  }
}
