/*
 * Checks how a page made by `page` behaves before its code arrives, after it arrives and when the
 * fetch fails. Each test wraps a load function whose promise it settles by hand, so it can look at
 * the screen between the request and the answer. The order matters: a load has to have started, by
 * a render or by `load()`, before it can be answered.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from './page';

/**
 * Stands in for whatever catches render errors around a page. Once failed it stays failed, since
 * nothing resets the state; a retry needs a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <span>失败</span> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <span>你好 {name}</span>;
}

/** A code fetch the test answers itself. */
function heldCode() {
  // Does nothing until a load begins; each load then replaces it with the settler of its own
  // promise. An answer therefore reaches the latest fetch, and one given before any load is lost.
  let answer: (outcome: { component?: ComponentType<{ name: string }>; error?: Error }) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        answer = ({ component, error }) => (component ? resolve(component) : reject(error));
      }),
  );
  // The wrapper looks up the variable `answer` when it is called, so it still works after a second
  // fetch. The async `act` lets React apply the updates that follow the settled promise before the
  // test reads the screen.
  return { load, answer: (outcome: Parameters<typeof answer>[0]) => act(async () => answer(outcome)) };
}

describe('a page loaded on first use', () => {
  it('draws nothing until its code arrives, then draws with its props', async () => {
    const code = heldCode();
    const Lazy = page(code.load);
    render(<Lazy name="老王" />);
    expect(code.load).toHaveBeenCalledTimes(1);
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so it is the
    // one that can assert absence.
    expect(screen.queryByText(/你好/)).toBeNull();
    await code.answer({ component: Greeting });
    expect(screen.getByText('你好 老王')).toBeTruthy();
  });

  it('draws at once when its code was fetched ahead, and fetches it only once', async () => {
    const code = heldCode();
    const Lazy = page(code.load);
    const ahead = Lazy.load();
    // Answered before `ahead` is awaited: nothing else settles that promise, so the opposite order
    // would wait for ever.
    await code.answer({ component: Greeting });
    await ahead;
    render(<Lazy name="小张" />);
    // Checked straight after the render with no waiting in between, which shows that the fetched
    // component was used in the first draw.
    expect(screen.getByText('你好 小张')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed fetch through its error boundary, and fetches again on its next use', async () => {
    // React reports errors caught by a boundary through `console.error`; the failure is intended
    // here, so its output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const code = heldCode();
    const Lazy = page(code.load);
    const first = render(
      <Boundary>
        <Lazy name="老王" />
      </Boundary>,
    );
    await code.answer({ error: new Error('offline') });
    expect(screen.getByText('失败')).toBeTruthy();
    // Still one fetch: the failure alone does not start another.
    expect(code.load).toHaveBeenCalledTimes(1);
    first.unmount();

    render(
      <Boundary>
        <Lazy name="老王" />
      </Boundary>,
    );
    // The same `Lazy` asks again after its failed fetch, so the rejection was not kept. The answer
    // below settles this second promise.
    expect(code.load).toHaveBeenCalledTimes(2);
    await code.answer({ component: Greeting });
    expect(screen.getByText('你好 老王')).toBeTruthy();
  });
});
