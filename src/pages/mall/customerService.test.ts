/*
 * Checks that asking for the chat passes the two configured values to the messaging port, and that
 * a banner appears only when the port answers false. Each case installs a fake port, makes the
 * call, lets its promise settle and then compares the banners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { setMessagingPort, webMessaging, type MessagingPort } from '@/platform/messaging';
import { settings } from '@/config/settings';
import { CHAT_NOT_OPENED, contactCustomerService } from './customerService';

/**
 * `contactCustomerService` returns nothing to await; one timer turn lets its promise callback run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setMessagingPort(webMessaging);
  vi.restoreAllMocks();
});

describe('the customer-service chat', () => {
  it.each([
    [true, []],
    [false, [['失败', CHAT_NOT_OPENED]]],
  ])('opened %s: banners %j', async (opened, banners) => {
    const openCustomerService = vi.fn(async () => opened);
    setMessagingPort({ ...webMessaging, openCustomerService } satisfies MessagingPort);
    const show = vi.spyOn(Notice, 'show').mockImplementation(() => {});
    contactCustomerService();
    await settle();
    expect(openCustomerService).toHaveBeenCalledWith(settings.customerServiceCorpId, settings.customerServiceLink);
    expect(show.mock.calls).toEqual(banners);
  });
});
