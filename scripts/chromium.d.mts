/** The path of a Chromium binary; throws with the command to run when there is none. */
export function findChromium(): string;
