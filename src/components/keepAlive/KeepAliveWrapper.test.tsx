/*
 * Checks what becomes of a wrapped child as its wrapper is shown and hidden, with keep-alive on
 * and off. A click counter serves as the probe: a count that survives hiding proves the child
 * stayed mounted, and a count back at zero proves it was mounted anew.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { KeepAliveWrapper } from './KeepAliveWrapper';

/**
 * The count lives in the component's own state, so unmounting loses it.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>点了{count}次</button>;
}

function renderWrapped(keepAlive: boolean, active: boolean) {
  const view = (isActive: boolean) => (
    <KeepAliveWrapper active={isActive} keepAlive={keepAlive}>
      <Counter />
    </KeepAliveWrapper>
  );
  const result = render(view(active));
  // Rerendering the same tree with just `active` changed lets React keep the wrapper instance, so
  // a lost count is due to the wrapper and not to the test.
  return { ...result, show: (isActive: boolean) => result.rerender(view(isActive)) };
}

describe('KeepAliveWrapper', () => {
  it('keeps the child and its state while hidden, unreachable', () => {
    const { show, container } = renderWrapped(true, true);
    fireEvent.click(screen.getByText('点了0次'));
    show(false);
    const wrapper = container.firstChild as HTMLElement;
    expect(wrapper.className).toContain('keep-alive-hidden');
    // An inert element takes neither focus nor clicks, though its content stays in the document.
    expect(wrapper.hasAttribute('inert')).toBe(true);
    show(true);
    expect(screen.getByText('点了1次')).toBeTruthy();
    expect((container.firstChild as HTMLElement).hasAttribute('inert')).toBe(false);
  });

  it('mounts a kept child only at its first showing', () => {
    const { show, container } = renderWrapped(true, false);
    // Empty text shows that an inactive start mounts nothing, even with keep-alive on.
    expect(container.textContent).toBe('');
    show(true);
    expect(screen.getByText('点了0次')).toBeTruthy();
  });

  it('unmounts an inactive child when keep-alive is off', () => {
    const { show, container } = renderWrapped(false, true);
    // Raises the count to 1 first; otherwise the zero expected at the end would not tell a new
    // child from a kept one.
    fireEvent.click(screen.getByText('点了0次'));
    show(false);
    expect(container.textContent).toBe('');
    show(true);
    expect(screen.getByText('点了0次')).toBeTruthy();
  });
});
