/*
 * Renders two catalogue pages on successful replies that leave nothing to draw, and expects the
 * empty picture in both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { registry } from '@/core/registry';
import { inRoute, testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { LegendImagePage } from './legendImage/LegendImagePage';
import { LegendPage } from './LegendPage';

let http: ScriptedHttp;

beforeEach(() => {
  registry.clear();
  http = scriptHttp();
});

describe('a catalogue page whose list came empty', () => {
  // Neither reply is empty as sent: the brand entry goes for its negative id, the picture for its
  // empty address.
  it.each([
    ['the brands', () => <LegendPage />, 'getBrandTabs', [{ id: -1, name: '全部' }]],
    ['the pictures', () => <LegendImagePage />, 'getOneData', { images: [''] }],
  ] as const)('%s show the empty picture, not a blank page', async (_page, page, endpoint, data) => {
    http.answers[endpoint] = { code: 1, data };
    const { container } = render(inRoute(page(), testRoute('/catalogue', 91)));
    // The load finishes after the first render, so the picture is waited for before error and
    // loading are ruled out.
    await waitFor(() => expect(container.querySelector('.scaffold-empty')).not.toBeNull());
    expect(container.querySelector('.scaffold-error, .scaffold-loading')).toBeNull();
  });
});
