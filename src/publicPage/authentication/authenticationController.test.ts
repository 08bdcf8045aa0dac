/*
 * Drives the merchant application's controller without its view: a scripted HTTP layer answers the
 * requests, while notices, navigation and the upload window are replaced by spies. Each test opens
 * a controller with `open`, changes its fields or calls the methods the buttons call, then
 * compares its state, the notices in `shown` and the request bodies sent. The groups follow the
 * application's course: prefill from a refused record, the checks, the three requests, stepping
 * back, the photo slots and the pickers. `http`, `shown` and `push` are shared variables;
 * `beforeEach` renews the last two, and `open` must run before `http` is read.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { UploadController } from '@/components/upload/UploadController';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { fullAddress } from '@/publicPage/merchant/merchantRecord';
import { scriptHttp, type ScriptedAnswer, type ScriptedHttp } from '@/service/scriptedHttp';
import { authenticationController, NO_AREA } from './authenticationController';

/**
 * A zero timeout fires only after the promise callbacks already queued, so answers that resolve at
 * once have been handled by the controller when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = { code: 1, data: { id: 1003, name: '李先生' } };

/**
 * An earlier application as the route arguments carry it. The three keys in `licenses_img` are the
 * identity photos; a fourth would be the licence, which is why this record leaves the licence slot
 * empty.
 */
const refused = {
  id: 507,
  isChecked: 2,
  linkman: '刘二',
  phone: '13912345678',
  area: '四川省宜宾市翠屏区酒都路1号',
  latitude: 28.76,
  longitude: 104.64,
  opening_bank: '中国建设银行',
  opening_bank_branch: '中国建设银行宜宾分行',
  brands: '五粮液 剑南春',
  bankcard_photo: ['card-f.png', 'card-b.png'],
  licenses_img: ['id-f.png', 'id-b.png', 'id-h.png'],
};

let http: ScriptedHttp;
let shown: string[];
let push: MockInstance<typeof navigator.push>;

beforeEach(() => {
  // The spies are taken down before new ones go up and the registry is emptied, so neither
  // recorded calls nor a controller from the previous test reach the next.
  vi.restoreAllMocks();
  registry.clear();
  shown = [];
  vi.spyOn(Notice, 'show').mockImplementation((_title, message) => void shown.push(message));
  // By default a pushed page returns undefined, which stands for the user backing out. A test that
  // wants a choice queues it with `mockResolvedValueOnce`, and later pushes fall back to
  // undefined.
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // The upload window never opens. Tests play its part by calling `getPersonalProfile` with the
  // address an upload would give.
  vi.spyOn(UploadController, 'showModal').mockImplementation(() => {});
});

/**
 * Opens the page as the route would and waits for the user record, on which the prefill depends.
 * `answers` is spread last, so a test can replace either default, and an explicit undefined means
 * that no reply comes.
 */
async function open(args: unknown = {}, answers: Record<string, ScriptedAnswer> = {}): Promise<authenticationController> {
  http = scriptHttp({ getUserInfo: user, applyBecomeAMerchant: { code: 1, message: '保存成功' }, ...answers });
  const route = testRoute('/authentication', args);
  // The controller is created under the route's key as owner, the way a page's own controller is
  // registered.
  const controller = registry.withOwner(route.key, () =>
    registry.putOwn(authenticationController, () => new authenticationController(route)),
  );
  // Without this wait the tests would look at the controller before the user record had been
  // handled, and a prefilled record would still seem empty.
  await settle();
  return controller;
}

/**
 * Reduces the slots to their picture addresses, so that one comparison shows both what was filled
 * and that the other slots stayed untouched.
 */
const filled = (controller: authenticationController) => ({
  cards: controller.cardSlots.map((slot) => slot.picture),
  ids: controller.idSlots.map((slot) => slot.picture),
  licence: controller.licenceSlots[0].picture,
});

/** Everything of the first page as a valid application has it. */
function fillFirstPage(controller: authenticationController): void {
  controller.setLinkman('李先生');
  controller.setPhone('13700000007');
  Object.assign(controller, { bankName: '中国银行', branchName: '中国银行仁怀支行', brands: '五粮液', area: '仁怀市茅台镇' });
  controller.position = { latitude: 27.8, longitude: 106.3 };
  // The slots get full addresses on purpose: the request tests expect bare keys such as
  // `card-0.png`, so the controller has to strip the host. New objects in a new array replace the
  // old ones.
  controller.cardSlots = controller.cardSlots.map((slot) => ({ ...slot, ismust: true, picture: fullAddress(`card-${slot.id}.png`) }));
}

function fillPhotoPage(controller: authenticationController): void {
  controller.idSlots = controller.idSlots.map((slot) => ({ ...slot, ismust: true, picture: fullAddress(`id-${slot.id}.png`) }));
  controller.licenceSlots = controller.licenceSlots.map((slot) => ({ ...slot, ismust: true, picture: fullAddress('licence.png') }));
}

/**
 * Just the parameters of the application requests, in sending order; the user record's request is
 * left out.
 */
const applications = () => http.sent.filter((request) => request.name === 'applyBecomeAMerchant').map((request) => request.params);

describe('the prefill', () => {
  it('fills texts, pickers, place, cards and the three identity slots; the licence only with four keys', async () => {
    const controller = await open(refused);
    expect([controller.linkmanInput, controller.phoneInput, controller.bankName, controller.branchName, controller.brands]).toEqual([
      '刘二',
      '13912345678',
      '中国建设银行',
      '中国建设银行宜宾分行',
      '五粮液 剑南春',
    ]);
    expect([controller.area, controller.position]).toEqual(['四川省宜宾市翠屏区酒都路1号', { latitude: 28.76, longitude: 104.64 }]);
    expect(filled(controller)).toEqual({
      cards: [fullAddress('card-f.png'), fullAddress('card-b.png')],
      ids: [fullAddress('id-f.png'), fullAddress('id-b.png'), fullAddress('id-h.png')],
      licence: '',
    });
    // The expectations above use `fullAddress` on both sides and would agree even if it were
    // wrong, so one address is also spelled out from the settings.
    expect(controller.cardSlots[0].picture).toBe(`${settings.assetHost}/card-f.png`);

    const withLicence = await open({ ...refused, licenses_img: [...refused.licenses_img, 'lic.png'] });
    expect(filled(withLicence).licence).toBe(fullAddress('lic.png'));
  });

  // Keys are matched by position: one bank card key fills the front, and the back keeps an empty
  // picture with `ismust` false.
  it('fills only the slots whose keys the record holds', async () => {
    const controller = await open({ ...refused, bankcard_photo: ['card-f.png'], licenses_img: [] });
    expect(filled(controller)).toEqual({ cards: [fullAddress('card-f.png'), ''], ids: ['', '', ''], licence: '' });
    expect(controller.cardSlots.map((slot) => slot.ismust)).toEqual([true, false]);
  });

  // The last two cases pass a complete record and still expect an empty form, so the prefill needs
  // a successful user record as well as the arguments. The untouched place is `NO_AREA`, not an
  // empty text.
  it.each([
    ['the empty map', {}, {}],
    ['a record without a contact person', { ...refused, linkman: '' }, {}],
    ['a user record that did not come', refused, { getUserInfo: undefined }],
    ['a refused user record', refused, { getUserInfo: { code: 0, message: '请登录' } }],
  ])('%s opens an empty application', async (_case, args, answers) => {
    const controller = await open(args, answers);
    expect([controller.linkmanInput, controller.bankName, controller.area]).toEqual(['', '', NO_AREA]);
    expect(filled(controller)).toEqual({ cards: ['', ''], ids: ['', '', ''], licence: '' });
  });
});

describe('the checks of "下一步"', () => {
  it('say the first problem of the first page in order and send nothing', async () => {
    const controller = await open();
    const said: string[] = [];
    // Clears the notices, presses the forward button and keeps the first notice, so `said` gains
    // one entry per attempt.
    const attempt = async () => {
      shown.length = 0;
      await controller.stepContinue();
      said.push(shown[0]);
    };
    await attempt();
    controller.setLinkman('李先生');
    await attempt();
    // Ten digits, one short. The next message is nevertheless about the bank, because at this
    // point only an empty number is reported; the pattern is checked after everything else, which
    // is why "请输入正确的手机号" comes last.
    controller.setPhone('1370000000');
    await attempt();
    controller.bankName = '中国银行';
    await attempt();
    controller.area = '仁怀市';
    await attempt();
    controller.branchName = '中国银行仁怀支行';
    await attempt();
    controller.brands = '五粮液';
    await attempt();
    controller.cardSlots = controller.cardSlots.map((slot) => (slot.id === 0 ? { ...slot, ismust: true, picture: 'a' } : slot));
    await attempt();
    controller.cardSlots = controller.cardSlots.map((slot) => ({ ...slot, ismust: true, picture: 'a' }));
    await attempt();
    expect(said).toEqual([
      '请填写联系人',
      '请输入预留手机号',
      '请选择开户行',
      '请选择定位信息',
      '请选择开户支行',
      '请选择经营品牌',
      '必须上传银行卡正面',
      '必须上传银行卡反面',
      '请输入正确的手机号',
    ]);
    expect(applications()).toEqual([]);
    expect(controller.secondPage).toBe(false);
  });

  // All three numbers have eleven digits, so the outcome hangs on the leading ones: 12 is refused,
  // 13 and 19 pass. `secondPage` turns true only when the request was reached and accepted.
  it.each([
    ['12800000000', false],
    ['13800000000', true],
    ['19912345678', true],
  ])('the number %s passes the pattern: %s', async (phone, passes) => {
    const controller = await open();
    fillFirstPage(controller);
    controller.setPhone(phone);
    await controller.stepContinue();
    expect(controller.secondPage).toBe(passes);
  });

  it('the photo page checks its four slots, the agreement its box', async () => {
    const controller = await open();
    fillFirstPage(controller);
    await controller.stepContinue();
    // Drops the "保存成功" of the first page, so the list below starts with the photo page.
    shown.length = 0;
    await controller.stepContinue();
    // Sets the flag alone and leaves the pictures empty. That already satisfies the identity
    // checks, and the complaint moves on to the licence.
    controller.idSlots = controller.idSlots.map((slot) => ({ ...slot, ismust: true }));
    await controller.stepContinue();
    fillPhotoPage(controller);
    await controller.stepContinue();
    // The photo page has been accepted and the step is now 1. The box is not ticked, so this press
    // yields the agreement notice and the step stays.
    await controller.stepContinue();
    expect(shown).toEqual(['必须上传身份证人像面', '必须上传营业执照', '保存成功', '必须同意认证协议才可认证']);
    expect(controller.currentStep).toBe(1);
  });
});

describe('the three requests', () => {
  it('send their bodies as tabled, with bare keys, and move on only once each is taken', async () => {
    const controller = await open();
    fillFirstPage(controller);
    await controller.stepContinue();
    fillPhotoPage(controller);
    await controller.stepContinue();
    controller.readState(true);
    await controller.stepContinue();
    // The part all three bodies share. The two card keys are joined with a comma, and the
    // coordinates come from `position`.
    const common = {
      level: 1,
      type: 1,
      linkman: '李先生',
      area: '仁怀市茅台镇',
      latitude: 27.8,
      longitude: 106.3,
      phone: '13700000007',
      opening_bank_branch: '中国银行仁怀支行',
      brands: '五粮液',
      opening_bank: '中国银行',
      bankcard_photo: 'card-0.png,card-1.png',
      selectPay: 0,
      appid: settings.wechatPlatformAppId,
    };
    const [first, second, third] = applications();
    // Comparing entries instead of objects makes the key order count too, since `toEqual` on two
    // objects ignores it.
    expect(Object.entries(first)).toEqual(Object.entries(common));
    expect(Object.entries(second)).toEqual(Object.entries({ ...common, licenses_img: 'id-0.png,id-1.png,id-2.png,licence.png' }));
    // The last body leaves out `licenses_img` and adds the account fields, most of them empty.
    // `name` is the name in the user record, which here equals the contact person.
    expect(Object.entries(third)).toEqual(
      Object.entries({
        ...common,
        account_name: '',
        account_type: '0',
        bank_type: 2,
        city: '',
        identity_number: '',
        name: '李先生',
        province: '',
        step: 2,
        store_img: '',
        traden_number: '',
        wechat_id: '',
      }),
    );
    // Three requests were accepted but only two notices appear: the agreement step moves on to the
    // review silently.
    expect(shown).toEqual(['保存成功', '保存成功']);
    expect(controller.currentStep).toBe(2);

    // From the review the forward button sends nothing more and resets navigation to the home
    // page; the spy keeps that from really happening.
    const reset = vi.spyOn(navigator, 'resetTo').mockImplementation(() => {});
    await controller.stepContinue();
    expect(reset).toHaveBeenCalledWith('/');
  });

  // An empty position must still send both keys, with null as their value, instead of dropping
  // them from the body.
  it('sends a place without coordinates as null', async () => {
    const controller = await open();
    fillFirstPage(controller);
    controller.position = {};
    await controller.stepContinue();
    expect(applications()[0]).toMatchObject({ latitude: null, longitude: null });
  });

  // A refusal shows the server's own message, a missing reply a fixed one. In both cases
  // `secondPage` stays false, so the entries remain on the page for another try.
  it.each([
    ['a refusal', { code: 0, message: '银行卡与法人不一致' }, '银行卡与法人不一致'],
    ['no reply', undefined, '网络连接失败'],
  ])('%s says why and the page stays', async (_case, reply, message) => {
    const controller = await open({}, { applyBecomeAMerchant: reply });
    fillFirstPage(controller);
    await controller.stepContinue();
    expect([controller.secondPage, shown]).toEqual([false, [message]]);
  });

  it('sends a step once however often it is tapped while its reply is on its way', async () => {
    const controller = await open();
    // Holds the reply back, so both presses fall into the time the first request is under way.
    // They are not awaited, since they could not finish before `held.answer`.
    const held = http.hold('applyBecomeAMerchant');
    fillFirstPage(controller);
    void controller.stepContinue();
    void controller.stepContinue();
    await settle();
    expect(held.count).toBe(1);
    await held.answer(0, { code: 1 });
    expect(controller.secondPage).toBe(true);
  });
});

describe('moving between the pages', () => {
  it('"上一步" goes back step by step; headers open only the current and earlier steps', async () => {
    const controller = await open();
    controller.secondPage = true;
    controller.currentStep = 1;
    // Step 2 lies ahead of step 1, so the tap is ignored by the controller itself and not just by
    // the disabled button.
    controller.stepTapped(2);
    expect(controller.currentStep).toBe(1);
    controller.stepCancel();
    // Going back from the agreement lands on the photo page, as `secondPage` is kept; only the
    // second press clears it and shows the data page.
    expect([controller.currentStep, controller.secondPage]).toEqual([0, true]);
    controller.stepCancel();
    expect([controller.currentStep, controller.secondPage]).toEqual([0, false]);
    controller.currentStep = 2;
    controller.secondPage = true;
    controller.stepTapped(0);
    expect([controller.currentStep, controller.secondPage]).toEqual([0, true]);
  });
});

describe('the photo slots', () => {
  it('an upload fills the slot in hand on the page shown; an empty result and the delete mark touch nothing else', async () => {
    const controller = await open();
    // No slot has been picked yet, so the address has nowhere to go and must change nothing.
    controller.getPersonalProfile('http://cdn/early.png');
    expect(filled(controller)).toEqual({ cards: ['', ''], ids: ['', '', ''], licence: '' });

    controller.uploadImage(controller.cardSlots[1]);
    controller.getPersonalProfile('http://cdn/back.png');
    // An empty address is an upload without a result; the back picture set one line earlier has to
    // survive it.
    controller.getPersonalProfile('');
    controller.uploadImage(controller.cardSlots[0]);
    controller.getPersonalProfile('http://cdn/front.png');
    controller.delImage(controller.cardSlots[0]);
    expect(filled(controller).cards).toEqual(['', 'http://cdn/back.png']);

    // The upload goes to the page shown, so the photo page has to be up before the licence and
    // identity slots are used.
    controller.secondPage = true;
    controller.uploadImage(controller.licenceSlots[0]);
    controller.getPersonalProfile('http://cdn/licence.png');
    controller.uploadImage(controller.idSlots[2]);
    controller.getPersonalProfile('http://cdn/hand.png');
    expect(filled(controller)).toEqual({
      cards: ['', 'http://cdn/back.png'],
      ids: ['', '', 'http://cdn/hand.png'],
      licence: 'http://cdn/licence.png',
    });
    controller.delImage(controller.licenceSlots[0]);
    expect(filled(controller).licence).toBe('');
    expect(UploadController.showModal).toHaveBeenCalledWith(controller, 1);
  });
});

describe('the pickers', () => {
  // Starts from the refused record, so every picker already holds a value and an unwanted change
  // would show.
  it('take what they return, keep the branch when another bank is chosen, and change nothing when backed out of', async () => {
    const controller = await open({ ...refused });
    push.mockResolvedValueOnce('中国银行');
    await controller.getBank();
    expect([controller.bankName, controller.branchName]).toEqual(['中国银行', '中国建设银行宜宾分行']);
    push.mockResolvedValueOnce('中国银行仁怀支行');
    await controller.getBranch();
    expect(push).toHaveBeenLastCalledWith('/branch', { bankName: '中国银行' });
    // An empty text is a real answer, unlike undefined: it clears the brands.
    push.mockResolvedValueOnce('');
    await controller.getBrand();
    expect(push).toHaveBeenLastCalledWith('/brand', { brandName: '五粮液 剑南春' });
    expect(controller.brands).toBe('');
    // The queued answers are used up, so these two pushes return undefined and must leave place,
    // bank and branch as they were.
    await controller.getLocal();
    await controller.getBank();
    expect([controller.bankName, controller.branchName, controller.area]).toEqual(['中国银行', '中国银行仁怀支行', refused.area]);
  });
});
