// Sign-in tokens, kept in memory: the token the client sends as "X-Authorization" → its user.

import { randomBytes } from 'node:crypto';
import { envelope } from './reply';

export class Sessions {
  private readonly users = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.users.set(token, userId);
    return token;
  }

  /** The signed-in user's id, or undefined for an empty or unknown token. */
  userOf(token: string | undefined): number | undefined {
    return token ? this.users.get(token) : undefined;
  }

  clear(): void {
    this.users.clear();
  }
}

/** The client recognises this reply by its code being the text "401", not the number. */
export const signInRequired = envelope('401', '请先登录');
