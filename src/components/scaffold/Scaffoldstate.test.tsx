/*
 * Renders the page frame inside a test route and checks which view it draws as the load status
 * changes. `openPage` registers the status under the route's key and then renders the frame that
 * watches it; `setStatus` changes it and waits until the change has been drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { inRoute, testRoute } from '@/core/testing';
import { ownPagestate, type Pagestate, type PageStatusText } from './pagestate';
import { Scaffoldstate } from './Scaffoldstate';

/**
 * A status change reaches the frame through a zero timeout. This timer is set later, so it fires
 * after that one, and act flushes the redraw.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function openPage(label: string) {
  const route = testRoute(`/${label}`);
  // Must come before the render: a frame that finds no status makes its own, which shows the
  // content and never hears of changes made here.
  const pagestate = registry.withOwner(route.key, () => ownPagestate());
  const view = render(inRoute(<Scaffoldstate hasAppBar title={label} body={<p>{`${label} content`}</p>} />, route));
  return { route, pagestate, view };
}

/** Texts outside the four statuses come only from untyped values; the frame still shows the content. */
async function setStatus(pagestate: Pagestate, ...texts: string[]) {
  act(() => texts.forEach((text) => pagestate.changeState(text as PageStatusText)));
  await nextTurn();
}

describe('page frame', () => {
  beforeEach(() => registry.clear());

  it('shows the loading view until the status is applied', async () => {
    const { pagestate } = openPage('a');
    expect(screen.getByText('加载中')).toBeTruthy();
    await setStatus(pagestate, '成功');
    expect(screen.getByText('a content')).toBeTruthy();
  });

  // The last row reaches the default branch of `frameStatusOf`, which shows the content.
  it.each([
    ['成功', 'content'],
    ['空', 'empty'],
    ['失败', 'error'],
    ['whatever else', 'content'],
  ])('status "%s" shows the %s', async (text, shown) => {
    const { pagestate, view } = openPage('a');
    await nextTurn();
    await setStatus(pagestate, text);
    // Each row checks all three views, so the two it does not name must be absent.
    expect(screen.queryByText('a content') !== null).toBe(shown === 'content');
    expect(view.container.querySelector('.scaffold-empty img') !== null).toBe(shown === 'empty');
    expect(screen.queryByText('失败') !== null).toBe(shown === 'error');
  });

  it('applies changes made in one run in order, ending with the last', async () => {
    const { pagestate } = openPage('a');
    await nextTurn();
    await setStatus(pagestate, '加载中', '成功');
    expect(screen.getByText('a content')).toBeTruthy();
  });

  it('keeps each page to its own status', async () => {
    const below = openPage('below');
    await setStatus(below.pagestate, '成功');
    // Both pages stay mounted, so the lower one would redraw if the two shared a status.
    const above = openPage('above');
    await setStatus(above.pagestate, '空');
    expect(screen.getByText('below content')).toBeTruthy();
    expect(screen.queryByText('above content')).toBeNull();
  });

  it('draws a red bar with black icons unless told otherwise, and none without a bar', () => {
    const { view } = openPage('a');
    const bar = view.container.querySelector<HTMLElement>('.app-bar');
    expect(bar?.style.background).toBe('rgb(255, 54, 54)');
    expect(bar?.style.color).toBe('rgb(0, 0, 0)');
    const bare = render(inRoute(<Scaffoldstate hasAppBar={false} body={null} />));
    expect(bare.container.querySelector('.app-bar')).toBeNull();
  });
});
