/*
 * Renders the order page against scripted replies and checks the texts and pictures a buyer would
 * see. Each test scripts the endpoints before rendering, because the page starts loading on its
 * own. It then waits for a text that only a reply can bring and reads the rest of the page at
 * once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { marketOrderPlaceholder } from '@/config/marketSettings';
import { registry } from '@/core/registry';
import { inRoute, testRoute } from '@/core/testing';
import type { Reply } from '@/service/http';
import { scriptHttp } from '@/service/scriptedHttp';
import { LiquorOrderView } from './LiquorOrderView';

function serve(replies: Record<string, Reply | undefined>): void {
  scriptHttp(replies);
}

/** The texts of an element and its children, as one line. */
const textOf = (selector: string) => document.querySelector(selector)?.textContent;

/** The addresses of the pictures on the page. */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

// A controller left from the previous test would bring its listing and address along.
beforeEach(() => {
  registry.clear();
});

describe('the order page', () => {
  it('shows 2 bottles at "199" as 398.0 in the goods card and the bottom bar, with the placeholder picture', async () => {
    serve({
      getWinesBazaarDetails: { code: 1, data: { id: 9001, name: '飞天茅台 53度', price: '199', num: 5, attachments: [] } },
      initAuctionOrder: { code: 1, data: { orderData: {}, address: {} } },
      getUserAddress: { code: 1, data: [] },
    });
    render(inRoute(<LiquorOrderView />, testRoute('/liquor-order', { id: 9001, buyNum: 2 })));

    await screen.findByText('飞天茅台 53度');
    expect(screen.getByText('￥199')).toBeTruthy();
    // "199" is 19900 cents, times 2 is 39800, drawn as 398.0; the unit price above keeps the text
    // the server sent.
    expect(textOf('.order-form-subtotal')).toBe('共2件  小计: ￥398.0');
    expect(textOf('.order-form-total')).toBe('合计：￥398.0');
    expect(screen.getByText('免运费')).toBeTruthy();
    // Neither source names a receiver, so the card asks for an address.
    expect(screen.getByText('请选择地址')).toBeTruthy();
    expect(pictures()).toContain(marketOrderPlaceholder);
  });

  it('shows the address as receiver and mobile over region and street', async () => {
    serve({
      getWinesBazaarDetails: { code: 1, data: { id: 9002, name: '郎酒', price: '1099.00', attachments: ['/cdn/a.png'] } },
      initAuctionOrder: {
        code: 1,
        data: {
          address: {
            id: 501,
            username: '王先生',
            mobile: '13800000000',
            formatted_address: '贵州省贵阳市云岩区',
            address: '中华北路100号',
          },
        },
      },
    });
    render(inRoute(<LiquorOrderView />, testRoute('/liquor-order', { id: 9002, buyNum: 1 })));

    // The address is requested only after the listing has arrived, so once it shows, the listing's
    // picture can be checked without another wait.
    await screen.findByText('王先生 13800000000');
    expect(screen.getByText('贵州省贵阳市云岩区 中华北路100号')).toBeTruthy();
    expect(pictures()).toContain('/cdn/a.png');
  });
});
