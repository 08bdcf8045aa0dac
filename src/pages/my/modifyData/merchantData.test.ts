/*
 * Drives the merchant data editor and the bank account page as bare controllers, with scripted
 * HTTP answers and with banners and route closing replaced by spies. Each editor test sets its
 * answers first, loads an editor, acts on it, then reads the banner texts and the body that was
 * sent. The account page takes its data from the route arguments, so those tests need no load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { AccountController } from './accountInformation/accountController';
import { fullAddress } from '@/publicPage/merchant/merchantRecord';
import { AuthenController } from './authenticationInformation/authenController';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a load built on
 * resolved scripted answers has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * This record passes every check when submitted unchanged. A refusal case therefore fails only
 * because of the fields it overrides.
 */
const record = {
  id: 501,
  isChecked: 1,
  shop_name: '老王名酒行',
  linkman: '王建国',
  phone: '13800000000',
  area: '仁怀市',
  latitude: 27.8,
  longitude: 106.3,
  opening_bank: '中国工商银行',
  opening_bank_branch: '仁怀支行',
  brands: '茅台',
  bankcard_photo: ['card-f.png', 'card-b.png'],
  licenses_img: ['id-f.png', 'id-b.png', 'id-h.png'],
  store_img: 'store.png',
  new_data: { remarks: '请重新上传' },
};

let http: ScriptedHttp;
let shown: string[];

// Spies are restored before new ones are installed, and the registry is emptied so that no
// registered controller carries over between tests.
beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  http = scriptHttp({ getMerchantDetails: { code: 1, data: record }, merchantsUpdate: { code: 1 } });
  shown = [];
  // Only the message is kept, not the title, so comparing the whole array checks both the wording
  // and the number of banners.
  vi.spyOn(Notice, 'show').mockImplementation((_title, message) => void shown.push(message));
  vi.spyOn(navigator, 'close').mockImplementation(() => {});
});

/**
 * onStart returns nothing to await, hence the flush. Answers for getMerchantDetails must be in
 * place before this is called, since the load starts here.
 */
async function loadedEditor(): Promise<AuthenController> {
  const editor = new AuthenController(testRoute('/AuthenticationInformation'));
  editor.onStart();
  await flush();
  return editor;
}

/**
 * Gives the first update sent, or undefined when there was none, which is how the tests prove that
 * nothing went out.
 */
const sentBody = () => http.sent.find((request) => request.name === 'merchantsUpdate')?.params;

describe('the merchant data editor', () => {
  it('loads pictures as full addresses and submits the record copy with bare keys; three ID keys end in ","', async () => {
    const editor = await loadedEditor();
    expect(editor.identityPhotos).toEqual(['id-f.png', 'id-b.png', 'id-h.png'].map(fullAddress));
    // The line above uses fullAddress for its expected values, so this one spells out an address
    // independently of it.
    expect(editor.identityPhotos[0]).toBe(`${settings.assetHost}/id-f.png`);
    expect(editor.licence).toBe('');
    expect(editor.refusal).toBe('请重新上传');
    await editor.submit();
    // toMatchObject checks the listed fields and tolerates others. The two card keys are joined
    // without a final comma, while the three ID keys keep one.
    expect(sentBody()).toMatchObject({
      id: 501,
      shop_name: '老王名酒行',
      store_img: '',
      account_opening_permit: '',
      area: '仁怀市',
      latitude: 27.8,
      longitude: 106.3,
      bankcard_photo: 'card-f.png,card-b.png',
      licenses_img: 'id-f.png,id-b.png,id-h.png,',
    });
    expect(navigator.close).toHaveBeenCalledOnce();
    expect(shown).toEqual(['提交成功']);
  });

  // The first row leaves both name and phone empty yet expects only the name message, which fixes
  // the order of the checks. 12800000000 has eleven digits and is still refused, so length alone
  // is not enough. A null latitude is refused even though the area is filled.
  it.each([
    [{ linkman: '', phone: '' }, '请填写法人姓名'],
    [{ phone: '' }, '请填手机号码'],
    [{ phone: '12800000000' }, '请输入正确的手机号'],
    [{ area: '' }, '请选择定位信息'],
    [{ latitude: null }, '请选择定位信息'],
  ])('refuses %j with "%s" and sends nothing', async (fields, message) => {
    http.answers.getMerchantDetails = { code: 1, data: { ...record, ...fields } };
    const editor = await loadedEditor();
    await editor.submit();
    expect(shown).toEqual([message]);
    expect(sentBody()).toBeUndefined();
  });

  it('says the refusal by message, else errorMsg, stays open, and sends nothing before the record loaded', async () => {
    // The reply has no message, so the banner must fall back to errorMsg.
    http.answers.merchantsUpdate = { code: 0, errorMsg: '银行卡与法人不一致' };
    const editor = await loadedEditor();
    await editor.submit();
    expect(shown).toEqual(['银行卡与法人不一致']);
    expect(navigator.close).not.toHaveBeenCalled();

    http.answers.getMerchantDetails = undefined;
    // The earlier submit is still in the list and sentBody would find it, so the list is emptied
    // before the second editor runs.
    http.sent.length = 0;
    const unloaded = await loadedEditor();
    expect(unloaded.pagestate.status).toBe('失败');
    await unloaded.submit();
    expect(sentBody()).toBeUndefined();
  });

  it('a place from the picker replaces the whole position; one without coordinates is no place', async () => {
    const editor = await loadedEditor();
    // The picked place has no coordinates while the loaded record had 27.8 and 106.3. The later
    // refusal shows that the old pair is not kept beside the new address.
    vi.spyOn(navigator, 'push').mockResolvedValue({ name: '花果园', address: '贵阳市花果园' });
    await editor.getLocal();
    expect(editor.locationText).toBe('贵阳市花果园');
    await editor.submit();
    expect(shown).toEqual(['请选择定位信息']);
  });
});

describe('the bank account page', () => {
  // Also serves as the expected result below, so a page saved untouched must hand back these
  // values unchanged.
  const account = { accountInformation: { bankcard_photo: ['/f.png', '/b.png'], branchName: '仁怀支行', bankName: '中国工商银行' } };

  // The page starts with 中国工商银行 and 仁怀支行: picking 中国银行 gives an empty branch, picking the same
  // bank again leaves both as they were.
  it.each([
    ['another bank clears the branch', '中国银行', ''],
    ['the same bank keeps it', '中国工商银行', '仁怀支行'],
  ])('%s', async (_case, bank, branch) => {
    const page = new AccountController(testRoute('/AccountInformation', account));
    vi.spyOn(navigator, 'push').mockResolvedValue(bank);
    await page.getBank();
    expect([page.bankName, page.branchName]).toEqual([bank, branch]);
  });

  it('checks the branch first, and hands back the four values', () => {
    // Everything is empty here, yet only the branch hint appears, so later checks stay silent once
    // one has failed.
    const page = new AccountController(testRoute('/AccountInformation', { accountInformation: {} }));
    page.submit();
    expect(shown).toEqual(['请选择开户支行']);
    const filled = new AccountController(testRoute('/AccountInformation', account));
    filled.cards.remove(1);
    filled.submit();
    // shown already holds the branch hint from the first page, so only the last entry belongs to
    // this one.
    expect(shown.at(-1)).toBe('请上传银行卡反面');
    const whole = new AccountController(testRoute('/AccountInformation', account));
    whole.submit();
    expect(navigator.close).toHaveBeenCalledWith(expect.any(Number), account.accountInformation);
  });
});
