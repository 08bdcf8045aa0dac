// Every page of the app at a phone's width: the consent card, the four tabs and every route of the
// route table, opened signed in with sample arguments. A page fails when anything on it reaches
// past the screen's edges, where the frame cuts it off (a horizontal scroller, a carousel's track,
// the marquee and the map's tiles reach past on purpose and are not counted). The route walk is
// shared out among the layout*.test.ts files, each with its own app, so the shares run side by
// side: every route and step is a page of its own, and the walk grows with the app.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, openRoute, signIn, topLayer } from './fixtures';
import { appForThisFile, type App } from './harness';

interface PageVisit {
  /** Arguments the route is opened with. */
  args?: unknown;
  /** A text the page shows once its data is in. */
  ready?: string;
  /** What the user does on the page before it is measured (opening a sheet). */
  act?: (page: Page) => Promise<void>;
  /** Who is signed in; the sample user 1001 when left out. */
  phone?: string;
}

/** Sample arguments and a ready text for the routes that need them; the others open bare. */
const visits: Record<string, PageVisit> = {
  '/publish-market': { args: { selectedtype: 1, isShow: false }, ready: '发布' },
  '/complain': { args: { id: 9001 }, ready: '提交' },
  '/detail': { args: { id: 9002, userId: 1004 }, ready: '数量：' },
  '/comments': { args: { commentId: 80001, postId: 9001, parentReplyId: 0, page: 1 } },
  '/liquor-order': { args: { id: 9002, buyNum: 1 }, ready: '王先生 13800000000' },
  '/shopOrder': { args: [{ goods_id: 105, number: 2 }], ready: '共2件' },
  // Order 8001 was paid already: its amount is refused, the page is drawn all the same.
  '/PayPage': { args: { id: 8001 }, ready: '确认支付' },
  '/LiquoPayPage': { args: { id: 70001 }, ready: '确认支付' },
  '/PayBond': { args: { id: 501, price: 500 }, ready: '￥500' },
  '/shopCart': { ready: '飞天茅台 六人团' },
  '/AddressListPage': { ready: '王先生 13800000000' },
  '/AddressPage': { args: { id: 502 }, ready: '四川省-成都市-锦江区' },
  '/ShopDetailsWidget': { args: { id: 101 }, ready: '最近购买(28)' },
  '/AppraisalOrderPage': { ready: '订单号：JD202612261000' },
  '/OrderDetails': { args: { id: 6100, type: 1 }, ready: '订单编号' },
  '/IdentifyistPage': { ready: '赵老酒' },
  '/SubmitIdistPage': { ready: '个人荣誉' },
  '/FreeAppraisalPage': { ready: '瓶身正面' },
  '/PayAppraisalPage': { ready: '支付9.9元鉴定' },
  '/IdentifyPage': { ready: '累计鉴别超过' },
  '/MyAppraisalPage': { ready: '我的发布' },
  '/IdentifyClass': { ready: '鉴定高手' },
  '/ExamplePage': { ready: '假酒案例' },
  '/LegendPage': { ready: '五粮液' },
  '/LegendListPage': { args: { id: 21 }, ready: '飞天茅台 1号' },
  '/LegendListInfoPage': { args: 210001, ready: '2019年' },
  '/legendImagePage': { args: 2100011, ready: '鉴图' },
  '/AppraisalDetails': { args: { id: 6201, verify: 1 }, ready: '恭喜您鉴定正确！' },
  // 504: pictures of several shapes, a long name and markup that must stay inside the screen.
  '/particulars': { args: { id: 504, userId: 1004 }, ready: '共1条评论' },
  '/go-post': { ready: '请选择地址' },
  '/go-video': { ready: '点击上传视频' },
  '/recycling-list': { ready: '飞天茅台 53度 500ml' },
  '/complete': { args: { type: 2, id: 8001 }, ready: '去发货' },
  '/recovery-liquor': { ready: '扫一扫卖酒' },
  '/asked-question': { ready: '多久可以回收成功?' },
  '/image-estimate': { ready: '先估价 再回收 避免价格纠纷' },
  '/scan': { ready: '扫描二维码' },
  '/sweep-resulte': { args: { code: 'JNC/52?#1' }, ready: '暂无条码' },
  '/order-center': { ready: '订单号：HS202612205000' },
  '/treat-estimate': { args: { state: 3, id: 5001 }, ready: '平台地址' },
  '/order-details': { args: { state: 6, id: 5003 }, ready: '退回原因' },
  '/MyMessagePage': { ready: '茅台收藏家老...' },
  '/SystemPage': { args: { time: '2026-12-18 18:30:00', context: '平台将于本周日凌晨进行系统维护。' }, ready: '系统消息' },
  '/AboutMePage': { ready: '当前是最新版本' },
  '/about': { ready: '扫描二维码，您的朋友也可下载Murovel' },
  '/VersionListPage': { ready: '0.9.2' },
  '/PersonInformation': { ready: ' 联系人：王建国' },
  '/update-person': { args: { type: 0, userName: '酒友老王' }, ready: '修改呢称' },
  '/MyPublic': { ready: '我的第34篇帖子' },
  '/AuthenticationInformation': { ready: '茅台 五粮液' },
  '/AccountInformation': {
    args: { accountInformation: { bankcard_photo: ['', ''], branchName: '', bankName: '' } },
    ready: '选择本人用于收款的开户银行',
  },
  '/IdentityInformation': { ready: '法人身份证照片' },
  '/BusinessLicense': { ready: '那些情况需要修改营业执照' },
  '/PriceDetailsPage': { ready: '五粮液' },
  '/Detailszf': { args: { id: 21001 }, ready: '日期' },
  '/NoticDetailsPage': { args: { id: 7, type: 1 }, ready: '查看所有公告' },
  '/NoticeList': { ready: '【平台公告 第25期】' },
  '/AllOrderPage': { ready: '订单编号:SC8001' },
  '/mallOrdersDetailsPage': { args: { id: 8101 }, ready: '请周末送货' },
  '/MallRefund': { ready: '退款方式：原路退还' },
  '/LiquoOrdersDetailsPage': { args: { id: 7103 }, ready: '卖家不发货怎么办' },
  '/LiquoRefund': { args: { id: 7102 }, ready: '退款原因' },
  '/Complaint': { args: { id: 7103 }, ready: '投诉原因' },
  '/RejectRefundSellerPlatformPage': { args: { id: 7108 }, ready: '申请介入原因' },
  '/UpRemakePage': { args: { id: 7105 }, ready: '综合评价' },
  '/ServicePage': { args: { src: '/cdn/app/orders/help-flawed.png' }, ready: '问题详情' },
  '/LogisticsPage': { args: { id: 8105, type: 1 }, ready: '派送中' },
  '/person-liqor': { args: { id: 9002, pid: '1004', followed: 0, isF: true, userLabel: 2 }, ready: '茅台张三' },
  '/shop-detail': { args: { id: '1001', Did: 9001, followed: 0 }, ready: '证件资质' },
  '/license': { args: { licenses_img: 'merchant/licence.png' }, ready: '营业执照' },
  '/authentication': {
    args: {
      linkman: '刘二',
      phone: '13912345678',
      area: '四川省宜宾市翠屏区酒都路1号宜宾五粮液集团有限公司东门对面',
      opening_bank: '中国建设银行',
      opening_bank_branch: '中国建设银行宜宾分行营业部',
      brands: '五粮液 剑南春 泸州老窖 郎酒 习酒 国窖1573 水井坊',
      bankcard_photo: ['merchant/f.png', 'merchant/b.png'],
    },
    ready: '中国建设银行宜宾分行营业部',
  },
  '/business': { ready: '认证商家' },
  '/bank': { ready: '中国工商银行' },
  '/branch': { args: { bankName: '中国银行' }, ready: '中国银行仁怀支行' },
  '/brand': { args: { brandName: '五粮液' }, ready: '剑南春' },
  '/sttle': { ready: '恭喜您已经认证成功' },
  '/bond': {
    args: { id: 504, isChecked: 1, pay_amount: '2000.00', isPayed: 1, createdAt: '2026-11-02 09:30:00' },
    ready: '保证金：￥2000.00',
  },
  '/pay-bond': { args: { id: 501, price: '2000.00' }, ready: '《Murovel保证金协议》' },
  '/BusinessOrderPage': { ready: '订单编号:JS' },
  '/BusDetailsPage': { args: { id: 7305 }, ready: '快递公司' },
  '/RefusalRefundPage': { ready: '订单商品' },
};

/** Further states of a page that the walk measures too, named "route: step". */
const steps: Record<string, PageVisit & { route: string }> = {
  // The post and appraisal comment thread under an appraisal detail.
  '/AppraisalDetails: comment thread with all replies shown': {
    route: '/AppraisalDetails',
    args: { id: 6001 },
    ready: '瓶盖的喷码看着没问题',
    act: (page) => topLayer(page).getByText('查看更多').click(),
  },
  '/Detailszf: parameters and correction dialog': {
    route: '/Detailszf',
    args: { id: 21001 },
    ready: '日期',
    act: async (page) => {
      await topLayer(page).getByRole('button', { name: '产品参数' }).click();
      await topLayer(page).getByRole('button', { name: '价格纠错' }).click();
      await page.getByPlaceholder('输入金额').waitFor();
    },
  },
  '/PriceDetailsPage: rankings': {
    route: '/PriceDetailsPage',
    ready: '五粮液',
    act: async (page) => {
      await topLayer(page).getByRole('tab', { name: '涨跌幅' }).click();
      await topLayer(page).locator('.rank-row').first().waitFor();
    },
  },
  '/AllOrderPage: 酒市订单': {
    route: '/AllOrderPage',
    ready: '订单编号:SC8001',
    act: async (page) => {
      await topLayer(page)
        .getByRole('tab', { name: /酒市订单/ })
        .click();
      await topLayer(page).getByText('订单待支付...').first().waitFor();
    },
  },
  '/sttle: under review': {
    route: '/sttle',
    phone: '13600000005',
    ready: '正在审核中，请等待审核。。。',
  },
  '/BusDetailsPage: a refund request': {
    route: '/BusDetailsPage',
    args: { id: 7309 },
    ready: '退款方式',
  },
  '/AddressPage: region picker': {
    route: '/AddressPage',
    ready: '请选择所在地区',
    act: async (page) => {
      await topLayer(page).getByText('请选择所在地区').click();
      await page.locator('.adm-picker-view-column-item', { hasText: '东城区' }).waitFor();
    },
  },
  // Listing 9001 of user 1001 can be bought directly, by another user.
  // A user's posts: a video post's frame, pictures and a post with neither.
  '/person-liqor: 论坛': {
    route: '/person-liqor',
    args: { id: 5101, pid: 1004, followed: 1, isF: false },
    ready: '开瓶品鉴：1998年五粮液',
  },
  '/detail: purchase sheet': {
    route: '/detail',
    args: { id: 9001, userId: 1001 },
    ready: '数量：',
    phone: '13700000007',
    act: async (page) => {
      await topLayer(page).getByText('直接购买').click();
      await page.getByText('立即购买').waitFor();
    },
  },
  '/ShopDetailsWidget: parameter sheet': {
    route: '/ShopDetailsWidget',
    args: { id: 101 },
    ready: '最近购买(28)',
    act: async (page) => {
      await topLayer(page).getByText('参数').click();
      await page.getByText('生产许可证编号:').waitFor();
    },
  },
  '/ShopDetailsWidget: purchase sheet': {
    route: '/ShopDetailsWidget',
    args: { id: 106 },
    ready: '飞天茅台 限购三瓶',
    act: async (page) => {
      await topLayer(page).locator('.shop-details-bar').getByRole('button', { name: '加购物车' }).click();
      await page.getByText('(限购3)').waitFor();
    },
  },
  '/complete: waiting for the estimate': { route: '/complete', args: { type: 1 }, ready: '预计24小时内估价' },
  '/recycling-list: price tip and order dialog': {
    route: '/recycling-list',
    ready: '飞天茅台 53度 500ml',
    act: async (page) => {
      await topLayer(page).getByRole('button', { name: '价格说明' }).first().click();
      await topLayer(page).getByRole('checkbox', { name: '已经阅读同意' }).click();
      await topLayer(page).getByRole('checkbox', { name: '飞天茅台 53度 500ml' }).click();
      await topLayer(page).getByRole('checkbox', { name: '未估价商品' }).click();
      await topLayer(page).getByRole('button', { name: '提交订单' }).click();
      await page.getByText('合并发货').waitFor();
    },
  },
  '/recovery-liquor: barcode hint': {
    route: '/recovery-liquor',
    ready: '扫一扫卖酒',
    act: async (page) => {
      await topLayer(page).getByText('扫瓶子上的什么码').click();
      await page.getByText('盒子/瓶子上的商品条形码(如下)').waitFor();
    },
  },
  '/asked-question: the longest answer open': {
    route: '/asked-question',
    ready: '多久可以回收成功?',
    act: async (page) => {
      await topLayer(page).locator('.question-chevron').nth(2).click();
      await topLayer(page).getByText('可收步骤四:确认回收').waitFor();
    },
  },
  '/ExamplePage: genuine library': {
    route: '/ExamplePage',
    ready: '假酒案例',
    act: async (page) => {
      await topLayer(page).getByRole('tab', { name: '正品图库' }).click();
      await topLayer(page).getByText('飞天茅台 1号').waitFor();
    },
  },
  '/AppraisalDetails: vote challenge': { route: '/AppraisalDetails', args: { id: 6001 }, ready: '真假难辨' },
  // The appraiser on a post with a vote of theirs and no verdict.
  '/AppraisalDetails: verdict dialog': {
    route: '/AppraisalDetails',
    args: { id: 6007 },
    ready: '你已认证为鉴酒师，可以参与鉴定',
    phone: '13600000005',
    act: async (page) => {
      await topLayer(page).getByRole('button', { name: '立即鉴定' }).click();
      await page.getByText('请选择鉴定结果').waitFor();
    },
  },
  '/AppraisalDetails: tip dialog': {
    route: '/AppraisalDetails',
    args: { id: 6201, verify: 1 },
    ready: '打赏支持',
    act: async (page) => {
      await topLayer(page).getByRole('button', { name: '打赏支持' }).click();
      await page.getByPlaceholder('输入打赏金额').waitFor();
    },
  },
  '/AppraisalDetails: video viewer': {
    route: '/AppraisalDetails',
    args: { id: 6002 },
    ready: '真假难辨',
    act: async (page) => {
      await topLayer(page).locator('.appraisal-detail-tile').first().click();
      await page.locator('.media-viewer-counter').getByText('1/2').waitFor();
    },
  },
  '/treat-estimate: courier menu': {
    route: '/treat-estimate',
    args: { state: 3, id: 5001 },
    ready: '平台地址',
    act: async (page) => {
      await topLayer(page).getByRole('button', { name: '快递公司' }).click();
      await topLayer(page).getByRole('menuitem').getByText('京东物流').waitFor();
    },
  },
  '/treat-estimate: door pickup': {
    route: '/treat-estimate',
    args: { state: 3, id: 5001 },
    ready: '平台地址',
    act: async (page) => {
      await topLayer(page).getByRole('button', { name: '自行寄出' }).click();
      await topLayer(page).getByText('中华北路100号').waitFor();
    },
  },
  '/treat-estimate: card sheet': {
    route: '/treat-estimate',
    args: { state: 4, id: 5002 },
    ready: '查看物流',
    act: async (page) => {
      await topLayer(page).getByText('填写收款账户').click();
      await page.getByText('收款方式').waitFor();
    },
  },
  '/treat-estimate: waiting for the estimate': {
    route: '/treat-estimate',
    args: { state: 1, id: 5000 },
    ready: '待估价产品会在提交后的24小时内反馈估价',
  },
};

/**
 * Known offenders, each to be mended in its own screen's folder. The walk expects them to reach
 * past the edge until then, and fails once one fits, so that it leaves this list.
 */
const expectedToFail = new Set<string>();

/**
 * What reaches past the screen's left or right edge, as "tag.class "text" [left, right]", and
 * every area that scrolls sideways because something in it is too wide.
 */
export function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Reaching past inside these is their way of working: the content scrolls or moves in.
    const onPurpose = '.adm-swiper, .picture-carousel, .adm-notice-bar-content, .leaflet-container';
    const scrollsSideways = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const excused = (element: Element): boolean => {
      if (element.closest(onPurpose)) return true;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (scrollsSideways(parent)) return true;
      }
      return false;
    };
    const named = (element: Element, box: DOMRect) => {
      const name = `${element.tagName.toLowerCase()}${element.classList.length > 0 ? `.${[...element.classList].join('.')}` : ''}`;
      return `${name} "${(element.textContent ?? '').trim().slice(0, 20)}" [${Math.round(box.left)}, ${Math.round(box.right)}]`;
    };
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.closest(onPurpose)) continue;
      // An area that scrolls sideways: what is in it is wider than the space it has.
      if (scrollsSideways(element) && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${named(element, box)} scrolls sideways by ${element.scrollWidth - element.clientWidth} px`);
      }
      if (box.left >= -0.5 && box.right <= width + 0.5) continue;
      if (excused(element)) continue;
      found.push(named(element, box));
    }
    return found;
  });
}

/** Lets the page's loads end: no spinner left, and nothing new asked of the stand-in for a moment. */
export async function settled(app: App, page: Page): Promise<void> {
  await page
    .locator('.spinner:visible')
    .first()
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {});
  let count = -1;
  for (;;) {
    const now = (await app.control.requests()).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(300);
  }
}

export async function signedInShell(app: App, phone?: string): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  await agree(page);
  return page;
}

async function routeNames(app: App): Promise<string[]> {
  const page = await app.newPage();
  await page.goto('/');
  const names = await page.evaluate(() => [...(window.murovelTestRoutes ?? [])]);
  await page.context().close();
  return names;
}

/**
 * Declares the walk over every `shares`-th route and step of the table, from the `share`-th on,
 * against the file's app (started here unless the file has one).
 */
/** A share of some forty pages, one after another, on a machine busy with the other test files. */
const SHARE_TIMEOUT_MS = 600_000;

export function walkRouteShare(share: number, shares: number, app: App = appForThisFile()): void {
  describe('nothing is wider than the screen', () => {
    it(
      `walks share ${share + 1} of ${shares} of the route table`,
      async () => {
        const names = await routeNames(app);
        expect(names).toEqual(expect.arrayContaining(['/', '/index', '/login', '/detail']));
        const unvisited = names.filter((name) => !['/', '/index'].includes(name));
        const failures: Record<string, string[]> = {};
        const cases = [...unvisited.map((route) => [route, { route, ...visits[route] }] as const), ...Object.entries(steps)].filter(
          (_, index) => index % shares === share,
        );
        for (const [name, visit] of cases) {
          const page = await signedInShell(app, visit.phone);
          try {
            await openRoute(page, visit.route, visit.args);
            if (visit.ready) await topLayer(page).getByText(visit.ready, { exact: false }).first().waitFor();
            await settled(app, page);
            await visit.act?.(page);
            const found = await overflowing(page);
            const failed = found.length > 0;
            if (failed !== expectedToFail.has(name))
              failures[name] = failed ? found : ['expected to fail (see expectedToFail), but fits the screen now'];
          } finally {
            await page.context().close();
          }
        }
        expect(failures).toEqual({});
      },
      SHARE_TIMEOUT_MS,
    );
  });
}
