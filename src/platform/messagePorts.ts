// Named message ports: the channel on which the download manager's progress reaches the tab
// shell. Whoever downloads an update sends to the port registered under `downloadPortName`.

/** [task id, status, progress 0 to 100] */
export type DownloadProgressMessage = readonly [taskId: string, status: number, progress: number];

export const downloadPortName = 'downloader_send_port';

type Listener = (message: DownloadProgressMessage) => void;

const ports = new Map<string, Listener>();

export const messagePorts = {
  /** False when the name is taken already. */
  register(name: string, listener: Listener): boolean {
    if (ports.has(name)) return false;
    ports.set(name, listener);
    return true;
  },
  remove(name: string): void {
    ports.delete(name);
  },
  /** Delivers to the port under `name`; the message is lost when none is registered. */
  send(name: string, message: DownloadProgressMessage): void {
    ports.get(name)?.(message);
  },
};
