import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from './registry';
import { useOwnController } from './route';
import { inRoute } from './testing';

class Readied {
  readyCalls = 0;
  onReady(): void {
    this.readyCalls += 1;
  }
}

beforeEach(() => registry.clear());

describe('page hooks', () => {
  it('run the ready hook once, also when the render that made the instance was thrown away', async () => {
    let release: () => void = () => {};
    const waiting = new Promise<void>((resolve) => (release = resolve));
    let suspended = true;
    const seen: Readied[] = [];
    function Page() {
      const controller = useOwnController(Readied, () => new Readied());
      seen.push(controller);
      // The first render stops here, as a render that suspends does.
      if (suspended) throw waiting;
      return <span>页面</span>;
    }
    render(inRoute(<Suspense fallback={null}>{<Page />}</Suspense>));
    suspended = false;
    await act(async () => release());
    await screen.findByText('页面');
    // The same instance throughout: the registry kept the one the thrown-away render made.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].readyCalls).toBe(1);
  });
});
