/*
 * Drives the publishing controller without its view, through loading, typing, checking, sending
 * and closing. openPublish puts the page on the real navigator stack and waits for its loads; fill
 * then types into the form, submit sends it, and the tests read the recorded requests, the notices
 * and the value the page closed with. The scripted HTTP object, the notice spy, the registry and
 * the navigator stack are shared, so they are set up before each test and cleaned after it.
 * Answers that concern loading must be scripted before openPublish, because the loads start there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { UploadController } from '@/components/upload/UploadController';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { setMediaPickerPort, webMediaPicker } from '@/platform/mediaPicker';
import { testMediaPicker } from '@/platform/testDoubles';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedAnswer, type ScriptedHttp } from '@/service/scriptedHttp';
import { QiniuService } from '@/service/qiniuService';
import { formHint, PublishController } from './publishController';
import { sampleMarketConfig } from '../../../../server/market/data';

// vitest moves this call above the imports, so the controller already gets the stub when it loads.
// The tests call submit directly and need no dialog on screen.
vi.mock('./agreementDialog', () => ({ showAgreementDialog: () => ({ close: () => {} }) }));

const config = sampleMarketConfig;

/**
 * The count is a number and the price a text here, while the update request sends both as text;
 * the editing tests rely on that difference.
 */
const listing = {
  id: 9003,
  name: '1998年 五粮液 老酒',
  notes: '原箱原封',
  price: '3680.00',
  num: 3,
  unit: '箱',
  area: '贵州省贵阳市云岩区中华北路',
  attachments: ['/cdn/a.png', '/cdn/b.png'],
};

/**
 * Lets every promise callback queued so far run before the test goes on.
 */
const flush = () => new Promise((settled) => setTimeout(settled, 0));

let http: ScriptedHttp;
let shown: ReturnType<typeof vi.spyOn>;

const SENDS = ['publishWinesBazaarNews', 'updateWinesBazaarData'];

/**
 * Writes into the answers of the live HTTP object, so it can be called again in the middle of a
 * test to change what later requests get. The overrides are spread last and win; a key given as
 * undefined stands for no reply at all.
 */
function answerGets(overrides: Record<string, Reply | undefined> = {}) {
  Object.assign(http.answers, {
    getUserInfo: { code: 1, data: { id: 1001, name: '酒友老王' } },
    getLiquorMarketConfig: { code: 1, data: config },
    getWinesBazaarDetails: { code: 1, data: listing },
    ...overrides,
  });
}

/** What the publish and the update requests answer. */
function answerSends(answer: ScriptedAnswer) {
  // Both endpoints get the same answer, so a test need not know whether it is publishing or
  // editing.
  for (const name of SENDS) http.answers[name] = answer;
}

/** The publish and update requests sent, as [endpoint, body]. */
const sends = () => http.sent.filter((request) => SENDS.includes(request.name)).map((request) => [request.name, request.params] as const);

/** The page's controller on top of the stack, started, its loads answered. */
async function openPublish(args: Record<string, unknown> = { selectedtype: 1, isShow: false }) {
  // A page below gives the publishing page somewhere to return to when it closes.
  void navigator.push('/index');
  // Kept unawaited: this promise settles only when the page closes, and its value is what the
  // opener receives.
  const closed = navigator.push('/publish-market', args);
  // Read after the push, when the new page is on top. Its key then owns the controller, as it
  // would for a mounted page.
  const route = navigator.top!;
  const controller = registry.withOwner(route.key, () => registry.putOwn(PublishController, () => new PublishController(route)));
  // The loads are chained, the user record first and then the configuration or the listing, so one
  // round may not see them through.
  await flush();
  await flush();
  return { controller, closed };
}

/**
 * A field left out stays as it is, while an empty text clears it. Price and quantity go through
 * the controller's setters so that the tests meet the same filtering as typing does.
 */
function fill(controller: PublishController, fields: { name?: string; price?: string; quantity?: string }) {
  if (fields.name !== undefined) controller.state.name.setText(fields.name);
  if (fields.price !== undefined) controller.setPrice(fields.price);
  if (fields.quantity !== undefined) controller.setQuantity(fields.quantity);
}

// The order matters: scriptHttp makes the object that answerSends and answerGets then write into,
// and every answer must stand before a test opens the page.
beforeEach(() => {
  registry.clear();
  http = scriptHttp();
  answerSends({ code: 1, message: '发布成功' });
  shown = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  answerGets();
});

afterEach(() => {
  // Pages remain on the stack after a refused send or a failed check, and would otherwise be
  // underneath the next test's page.
  while (navigator.stack.length > 0) navigator.stack.pop();
  vi.restoreAllMocks();
});

describe('the checks before sending', () => {
  // The name is checked first, then the price, then the quantity, and only the first problem is
  // reported. A single blank passes as a name, and 999 is the largest quantity allowed.
  it.each([
    ['', '100', '1', '请填写酒名'],
    ['茅台', '', '1', '请填写单价'],
    ['茅台', '100', '', '请填写数量'],
    ['茅台', '100', '1000', '数量最高为999'],
    [' ', '1', '999', undefined],
  ])('name %j, price %j, quantity %j: %s', (name, price, quantity, hint) => {
    expect(formHint(name, price, quantity)).toBe(hint);
  });

  it('a missing field shows its hint under "提示信息" and sends nothing', async () => {
    const { controller } = await openPublish();
    fill(controller, { price: '100', quantity: '2' });
    await controller.submit();
    expect(shown).toHaveBeenCalledWith('提示信息', '请填写酒名');
    expect(sends()).toEqual([]);
  });
});

describe('publishing', () => {
  it('sends the form with its fees, closes with false, then shows "发布成功"', async () => {
    const { controller, closed } = await openPublish({ selectedtype: 4, isShow: false });
    fill(controller, { name: '飞天茅台', price: '1000', quantity: '1' });
    controller.state.notes.setText('原箱');
    // A new form starts with bottles, so one switch gives the case unit expected below.
    controller.setisSwitched();
    await controller.submit();

    const [endpoint, body] = sends()[0];
    expect(endpoint).toBe('publishWinesBazaarNews');
    // Comparing entries instead of the object also fixes the order of the fields, which an object
    // comparison would ignore. The amounts are in yuan: 15 is the technical fee alone, and 979 is
    // 1000 − 15 − 6.
    expect(Object.entries(body as object)).toEqual([
      ['userId', 1001],
      ['type', 2],
      ['name', '飞天茅台'],
      ['price', '1000'],
      ['num', '1'],
      ['unit', '箱'],
      ['notes', '原箱'],
      // With no position chosen the hint is not sent as a place.
      ['area', ''],
      ['wineType', 4],
      ['attachments', ''],
      ['serviceTotal1', 15],
      ['result', 979],
    ]);
    // The page closes with false after success, which tells the opener to reload.
    await expect(closed).resolves.toBe(false);
    expect(shown).toHaveBeenCalledWith('成功', '发布成功');
  });

  it.each([
    [2, 1],
    [1, 2],
    [undefined, 2],
  ])('the chip %s sends the type %s', async (selectedtype, type) => {
    const { controller } = await openPublish({ selectedtype, isShow: false });
    fill(controller, { name: '茅台', price: '1', quantity: '1' });
    await controller.submit();
    // Of these chips only 2 becomes type 1; chip 1 and no chip at all both give 2. The chip itself
    // travels unchanged as wineType.
    expect(sends()[0][1]).toMatchObject({ type, wineType: selectedtype });
  });

  it('a second tap while the request is on its way sends nothing more', async () => {
    let answer: (reply: Reply) => void = () => {};
    // The request stays open until the test calls answer, which holds the first submit in flight.
    answerSends(() => new Promise((resolve) => (answer = resolve)));
    const { controller } = await openPublish();
    fill(controller, { name: '茅台', price: '1', quantity: '1' });
    const first = controller.submit();
    // Can be awaited because a submit during another one returns without waiting for the open
    // request.
    await controller.submit();
    expect(sends()).toHaveLength(1);
    answer({ code: 0, message: '发布失败' });
    await first;
    // Not awaited, since nobody answers this request. The count is read straight after the call,
    // so it also shows that with the loads done the request leaves before submit first waits.
    void controller.submit();
    expect(sends()).toHaveLength(2);
  });

  it.each([
    ['a refusal shows its message', { code: 0, message: '商品名称含敏感词' }, ['失败', '商品名称含敏感词']],
    ['no reply shows the network failure', undefined, ['失败', '网络连接失败']],
    ['code 2 shows nothing', { code: 2 }, undefined],
  ])('%s and keeps the page and what was typed', async (_case, reply, banner) => {
    answerSends(reply);
    const { controller } = await openPublish();
    fill(controller, { name: '茅台', price: '1', quantity: '1' });
    await controller.submit();
    // Compares the full list of calls, so an extra notice fails the test too; for code 2 the list
    // must be empty.
    expect(shown.mock.calls).toEqual(banner ? [banner] : []);
    expect(navigator.top?.name).toBe('/publish-market');
    expect(controller.state.name.text).toBe('茅台');
  });
});

describe('the fee configuration', () => {
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['another code', { code: 0, message: '配置读取失败' }, '配置读取失败'],
    ['a code 1 without its rates', { code: 1, data: null }, '网络连接失败'],
  ])('after %s shows no fee, says so, and "发布" asks for it again before it sends', async (_case, reply, message) => {
    answerGets({ getLiquorMarketConfig: reply });
    const { controller } = await openPublish();
    // A failed load leaves the fees undefined rather than zero, so no wrong amount can be shown or
    // sent.
    expect([controller.state.configLoad, controller.fees]).toEqual(['failed', undefined]);
    expect(shown).toHaveBeenCalledWith('失败', message);
    fill(controller, { name: '茅台', price: '1000', quantity: '1' });
    // This submit asks for the configuration again, gets the same bad answer and stops before
    // sending. With the request made on opening, that makes two.
    await controller.submit();
    expect(sends()).toEqual([]);
    expect(http.sent.filter((request) => request.name === 'getLiquorMarketConfig')).toHaveLength(2);

    answerGets();
    // The third request succeeds, and the same submit goes on to send, so the user need not tap
    // again.
    await controller.submit();
    expect(sends()[0][1]).toMatchObject({ serviceTotal1: 15, result: 979 });
  });

  it('"发布" while the configuration is on its way waits for it, without asking twice', async () => {
    let answer: (reply: Reply) => void = () => {};
    answerGets({ getLiquorMarketConfig: undefined });
    // Set directly because answerGets takes only finished replies, while this test needs one it
    // can hold back.
    http.answers.getLiquorMarketConfig = () => new Promise((resolve) => (answer = resolve));
    const { controller } = await openPublish();
    fill(controller, { name: '茅台', price: '1000', quantity: '1' });
    const sending = controller.submit();
    // Gives a submit that failed to wait the chance to send too early, which the next check would
    // catch.
    await flush();
    expect(sends()).toEqual([]);
    answer({ code: 1, data: config });
    await sending;
    // One request means that submit joined the load already on its way instead of starting its
    // own.
    expect(http.sent.filter((request) => request.name === 'getLiquorMarketConfig')).toHaveLength(1);
    expect(sends()[0][1]).toMatchObject({ serviceTotal1: 15, result: 979 });
  });

  it('a user record that failed is said, and asked for again before a new listing is sent', async () => {
    answerGets({ getUserInfo: { code: 0, message: '请先登录' } });
    const { controller } = await openPublish();
    expect(shown).toHaveBeenCalledWith('失败', '请先登录');
    // Without a user the loading stops, so the configuration has not been requested yet at this
    // point.
    expect(http.sent.map((request) => request.name)).toEqual(['getUserInfo']);
    answerGets();
    fill(controller, { name: '茅台', price: '1000', quantity: '1' });
    await controller.submit();
    // One submit makes up for both loads: the user id comes from the repeated user request, and
    // the fee of 15 from the configuration fetched after it.
    expect(sends()[0][1]).toMatchObject({ userId: 1001, serviceTotal1: 15 });
  });
});

describe('editing', () => {
  it('prefills the form, shows no fees until a change, and an unchanged form sends what it was given', async () => {
    const { controller, closed } = await openPublish({ selectedtype: 5, isShow: true, id: 9003 });
    expect(http.sent).toContainEqual({ name: 'getWinesBazaarDetails', params: { id: 9003 } });
    expect(controller.pagestate.status).toBe('成功');
    expect(controller.state.unitIsCase).toBe(true);
    // Nothing has been changed yet, so the fees stay hidden although price and quantity are filled
    // in.
    expect(controller.feesShown).toBe(false);

    await controller.submit();
    // The update carries the listing's id but no user, chip, fee or income. The notes go out under
    // two names, the count becomes text and the pictures are joined with a comma.
    expect(sends()).toContainEqual([
      'updateWinesBazaarData',
      {
        id: 9003,
        type: 2,
        name: '1998年 五粮液 老酒',
        price: '3680.00',
        num: '3',
        unit: '箱',
        notes: '原箱原封',
        otherInfo: '原箱原封',
        attachments: '/cdn/a.png,/cdn/b.png',
        area: '贵州省贵阳市云岩区中华北路',
        addressDetails: '',
      },
    ]);
    await expect(closed).resolves.toBe(false);
    expect(shown).toHaveBeenCalledWith('成功', '修改成功');
  });

  it('shows the fees once the quantity changes, and hides them while it is empty', async () => {
    const { controller } = await openPublish({ isShow: true, id: 9003 });
    // Clearing the quantity is already a change, yet without a quantity there is no total to work
    // fees out from, so the block must stay hidden.
    controller.setQuantity('');
    expect(controller.feesShown).toBe(false);
    controller.setQuantity('2');
    expect(controller.feesShown).toBe(true);
    // 3680.00 × 2 = 7360 at 1.5% and 0.6%: 110.4 → 111, 44.16 → 45.
    expect(controller.fees).toMatchObject({ technicalFeeCents: 111_00, transactionFeeCents: 45_00, incomeCents: 7360_00 - 156_00 });
  });

  // Each case breaks a different step of the load. The third one matters most: its reply does hold
  // a listing, but under a code other than 1, so it must not fill the form.
  it.each([
    ['the listing fails to load', { getWinesBazaarDetails: undefined }],
    ['the user is not known', { getUserInfo: { code: '401' } }],
    ['another code carries the listing', { getWinesBazaarDetails: { code: 0, message: '帖子审核中', data: listing } }],
    ['a code 1 carries no listing', { getWinesBazaarDetails: { code: 1, data: null } }],
  ])('when %s the page ends in "失败" and no listing is sent', async (_case, overrides) => {
    answerGets(overrides);
    const { controller } = await openPublish({ isShow: true, id: 9003 });
    expect(controller.pagestate.status).toBe('失败');
    // An empty name shows that nothing was prefilled.
    expect(controller.state.name.text).toBe('');
  });
});

describe('the fields', () => {
  it('keep the quantity to three digits', async () => {
    const { controller } = await openPublish();
    fill(controller, { quantity: '1e2345' });
    // The letter is dropped first and the length cut afterwards: "1e2345" becomes "12345", then
    // "123".
    expect(controller.state.quantity.text).toBe('123');
  });

  it.each([
    ['digits', '1167', '1167'],
    ['a point and two decimals', '1167.50', '1167.50'],
    ['one decimal', '12.5', '12.5'],
    ['a third decimal is dropped', '0.001', '0.00'],
    ['a second point is dropped', '12.5.3', '12.53'],
    ['the point while it is typed', '12.', '12.'],
    ['letters and blanks are dropped', '12a.5 3', '12.53'],
    ['ten characters at most', '12345678901.5', '1234567890'],
  ])('the price keeps %s', async (_case, typed, kept) => {
    const { controller } = await openPublish();
    controller.setPrice(typed);
    // A digit after a dropped second point still counts as a decimal, so "12.5.3" gives 12.53. The
    // limit of ten covers the whole text, so an eleven-digit number loses its last digit along
    // with its decimals.
    expect(controller.state.price.text).toBe(kept);
  });

  // A price worth nothing is treated like an empty one and gets the same hint, including a lone
  // point, which the field itself accepts while typing.
  it.each([['0'], ['0.00'], ['.'], ['0.0']])('a price of %j cannot be published', async (price) => {
    const { controller } = await openPublish();
    fill(controller, { name: '茅台', price, quantity: '1' });
    await controller.submit();
    expect(shown).toHaveBeenCalledWith('提示信息', '请填写单价');
    expect(sends()).toEqual([]);
  });

  it('sends a decimal price as typed, and one typed up to its point as the whole number', async () => {
    const { controller } = await openPublish();
    fill(controller, { name: '茅台', price: '12.5', quantity: '2' });
    await controller.submit();
    // Only the price is typed again; name and quantity are still in the controller after the first
    // send. The trailing point is removed for sending, not in the field.
    fill(controller, { price: '12.' });
    await controller.submit();
    expect(sends().map(([, body]) => body.price)).toEqual(['12.5', '12']);
  });

  it('editing a listing priced "1167.50" keeps its price, also when the quantity changes', async () => {
    answerGets({ getWinesBazaarDetails: { code: 1, data: { ...listing, price: '1167.50' } } });
    const { controller } = await openPublish({ isShow: true, id: 9003 });
    controller.setQuantity('2');
    await controller.submit();
    expect(sends()[0][1]).toMatchObject({ price: '1167.50', num: '2' });
    // 1167.50 × 2 is 2335.00 yuan, so the decimals of the loaded price reach the fees as well as
    // the request.
    expect(controller.fees?.totalCents).toBe(2335_00);
  });

  it("hands the picker's address over as the position; backing out keeps the one shown", async () => {
    // The spy lets calls through to the real navigator, so openPublish still works; each
    // mockResolvedValueOnce below replaces just one later push.
    const push = vi.spyOn(navigator, 'push');
    const { controller } = await openPublish();
    push.mockResolvedValueOnce({ name: '花果园', address: '花果园大街' });
    await controller.getLocal();
    expect(push).toHaveBeenCalledWith('/select-position');
    // Only the address is taken from the picked place, not its name.
    expect(controller.state.position).toBe('花果园大街');
    // Closing the picker without a choice resolves with undefined, which must not wipe the
    // position chosen before.
    push.mockResolvedValueOnce(undefined);
    await controller.getLocal();
    expect(controller.state.position).toBe('花果园大街');
  });
});

describe('pictures', () => {
  beforeEach(() => {
    // Each upload answers with an address made from the file's name, so the lists below show which
    // files arrived and in what order.
    vi.spyOn(QiniuService, 'uploadFiles').mockImplementation(async (files: readonly File[]) => files.map((file) => `/cdn/${file.name}`));
    vi.spyOn(QiniuService, 'uploadFile').mockImplementation(async (file: File) => `/cdn/${file.name}`);
  });
  // The picker port is shared by the whole module and is not a mock, so restoring mocks would
  // leave the test picker in place.
  afterEach(() => setMediaPickerPort(webMediaPicker));

  const file = (name: string) => new File(['x'], name, { type: 'image/png' });

  it("two pictures and three picked keep the first three; a photo appends; only this page's results count", async () => {
    const { controller } = await openPublish();
    const picker = testMediaPicker({ pictures: [file('1.png'), file('2.png')] });
    setMediaPickerPort(picker);
    await UploadController.pickerGallery(controller, 2);
    // Two pictures are there already, so of these three only the first still fits.
    picker.pictures = [file('3.png'), file('4.png'), file('5.png')];
    await UploadController.pickerGallery(controller, 2);
    expect(controller.state.pictures).toEqual(['/cdn/1.png', '/cdn/2.png', '/cdn/3.png']);

    // Positions count from 0. Removing one makes room for the photo, which joins at the end and
    // not in the gap.
    controller.delImage(0);
    expect(controller.state.pictures).toEqual(['/cdn/2.png', '/cdn/3.png']);
    picker.photo = file('camera.png');
    await UploadController.pickerCamera(controller);
    expect(controller.state.pictures).toEqual(['/cdn/2.png', '/cdn/3.png', '/cdn/camera.png']);

    // Makes room first: with a full list the next check would pass even if the foreign picture had
    // been handed over.
    controller.delImage(1);
    picker.pictures = [file('other.png')];
    // The result belongs to another owner object, so this controller's list must not change.
    await UploadController.pickerGallery({}, 2);
    expect(controller.state.pictures).toEqual(['/cdn/2.png', '/cdn/camera.png']);
  });
});
