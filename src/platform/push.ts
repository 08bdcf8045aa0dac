// The push service's registration id of this device, which sign-in sends to the server.

export interface PushPort {
  /** Answers with the id as a text, at some later moment. */
  registrationId(): Promise<string>;
}

/** A browser has no push registration: it answers with the empty id. */
export const webPush: PushPort = {
  async registrationId() {
    return '';
  },
};

let port: PushPort = webPush;

export function setPushPort(next: PushPort): void {
  port = next;
}

export const push = {
  registrationId(): Promise<string> {
    return port.registrationId();
  },
};
