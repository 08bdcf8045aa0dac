// Opening addresses outside the app: web pages and documents in the browser, numbers in the
// dialler. Only http(s) and tel addresses are ever opened; anything else is refused and logged.

import { log } from '@/utils/log';

export interface LauncherPort {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

export const webLauncher: LauncherPort = {
  async canOpen() {
    return true;
  },
  async open(address) {
    if (address.startsWith('tel:')) {
      window.location.href = address;
    } else {
      window.open(address, '_blank', 'noopener');
    }
  },
};

let port: LauncherPort = webLauncher;

/** Swaps the implementation (the native shell, tests). */
export function setLauncherPort(next: LauncherPort): void {
  port = next;
}

/** The address made absolute against the page, so relative settings work too. */
export function absoluteAddress(address: string): string | undefined {
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return undefined;
  }
}

/** The absolute http(s) address, or undefined for any other scheme. */
export function webAddress(address: string): string | undefined {
  const absolute = absoluteAddress(address);
  if (!absolute) return undefined;
  const { protocol } = new URL(absolute);
  return protocol === 'http:' || protocol === 'https:' ? absolute : undefined;
}

/** "tel:" and the number's digits, "+", "-" and spaces; undefined when nothing is left. */
export function telAddress(phone: string): string | undefined {
  const number = phone.replace(/[^0-9+\- ]/g, '').trim();
  return number === '' ? undefined : `tel:${number}`;
}

async function launch(address: string | undefined, requested: string): Promise<boolean> {
  if (!address) {
    log.error(`Refused to open "${requested}": only http, https and tel addresses are opened`);
    return false;
  }
  if (!(await port.canOpen(address))) {
    log.debug(`Could not launch ${address}`);
    return false;
  }
  await port.open(address);
  return true;
}

export const launcher = {
  /** Opens a web page or document address; false when refused or not possible. */
  openUrl(address: string): Promise<boolean> {
    return launch(webAddress(address), address);
  },
  /** Opens the dialler with the number. */
  dial(phone: string): Promise<boolean> {
    return launch(telAddress(phone), phone);
  },
};
