// Popups whose closing had to wait for their opening animation, so tests can let them finish
// before their window goes away.

const pending = new Set<Promise<void>>();

/** A moment for the drawing work a close starts. */
const AFTER_CLOSE_MS = 50;

export function closeLater(close: () => void, delayMs: number): void {
  const closing = new Promise<void>((resolve) =>
    setTimeout(() => {
      close();
      setTimeout(resolve, AFTER_CLOSE_MS);
    }, delayMs),
  );
  pending.add(closing);
  void closing.then(() => pending.delete(closing));
}

export async function pendingClosesSettled(): Promise<void> {
  await Promise.all(pending);
}
