/*
 * Drives the sign-in controller without its page: each test fills in the fields, calls the methods
 * a tap would call, and then looks at the requests sent, the banners shown, the state and the
 * device store. HTTP replies are scripted, the push port returns a fixed id and banners are only
 * recorded, while the navigator, registry and store are the real ones. The dialog is mocked too,
 * so tests take the callbacks handed to it and call them as its buttons would. The shared setup
 * runs before each test, and a test changes a scripted reply before the call that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { setPushPort, webPush } from '@/platform/push';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { UserInfo } from '@/utils/userInforLogic';
import { showCancelDeletionDialog, type CancelDeletionDialogProps } from './cancelDeletionDialog';
import { WorkLogicLogin } from './workLogic';

// The dialog itself is drawn by antd-mobile; here only what the sign-in hands to it counts.
vi.mock('./cancelDeletionDialog', () => ({ showCancelDeletionDialog: vi.fn() }));

const PHONE = '13800138000';
const signedIn: Reply = { code: 1, message: '成功', data: { token: 'tok-1', userInfo: { id: 7, name: '李白' } } };

let show: MockInstance<typeof Notice.show>;
let http: ScriptedHttp;
/** The parameters of each request sent to `name`, in order. */
const sentTo = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);

/** Opens "/login" and registers its controller the way its page does. */
function openLogin(): WorkLogicLogin {
  // The route has to exist first, because its key becomes the controller's owner; leaving the
  // route later closes the controller.
  navigator.resetTo('/login');
  return registry.withOwner(navigator.top!.key, () => registry.put(WorkLogicLogin, () => new WorkLogicLogin()));
}

/**
 * Fills in everything `login` checks before it sends. Tests that need a gap undo one part
 * afterwards.
 */
function readyToSignIn(logic: WorkLogicLogin, phone = PHONE): void {
  logic.inputData(phone, '手机号');
  logic.inputData('1234', '验证码');
  logic.readState(true);
}

/**
 * Joins title and message, so one comparison covers the text, the number and the order of the
 * banners.
 */
function banners(): string[] {
  return show.mock.calls.map(([title, message]) => `${title}:${message}`);
}

beforeEach(() => {
  // Starts each test without the controllers and the shared user holder of the one before.
  registry.clear();
  http = scriptHttp({ sendLoginCode: { code: 1 }, phoneLogin: signedIn });
  navigator.configure({ routeExists: () => true });
  setPushPort({ registrationId: async () => 'reg-1' });
  show = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  // `openedDialog` reads the latest recorded call, so a call left from an earlier test would pass
  // for a dialog of this one.
  vi.mocked(showCancelDeletionDialog).mockClear();
});

afterEach(() => {
  setPushPort(webPush);
});

describe('number checks', () => {
  // Only the length counts: ten Chinese numerals and one letter make 11 characters and pass. The
  // two refusals differ in wording because `requestCode` and `login` each check the number with a
  // message of their own.
  it.each([
    ['10 digits', '1380013800', false],
    ['11 digits', PHONE, true],
    ['12 digits', '138001380001', false],
    ['11 characters of any kind', '一二三四五六七八九十a', true],
  ])('%s', async (_, phone, passes) => {
    const logic = openLogin();
    readyToSignIn(logic, phone);

    await logic.requestCode();
    await logic.login();

    expect(sentTo('sendLoginCode')).toHaveLength(passes ? 1 : 0);
    expect(sentTo('phoneLogin')).toHaveLength(passes ? 1 : 0);
    expect(banners()).toEqual(passes ? [] : ['失败:请填写正确手机号', '失败:请输入正确手机号!']);
  });

  it('an unticked agreement sends nothing, even with a valid number', async () => {
    const logic = openLogin();
    readyToSignIn(logic);
    logic.readState(false);

    await logic.login();

    expect(http.sent).toEqual([]);
    expect(banners()).toEqual(['失败:请先勾选《用户协议》和《隐私协议》!']);
  });
});

describe('code countdown', () => {
  beforeEach(() => {
    // Only the interval functions are faked. Promises and the other timers stay real, so awaited
    // requests still settle by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs from 59 down to 2, then is idle again and can send once more', async () => {
    const logic = openLogin();
    logic.inputData(PHONE, '手机号');

    await logic.requestCode();
    expect(sentTo('sendLoginCode')).toEqual([{ phone: PHONE }]);
    expect(logic.state.countdown).toBe(59);
    // The tap lowers 60 to 59 and 57 ticks bring it to 2. The next tick works out 1, which ends
    // the countdown, so 1 is never shown and the value jumps back to 60.
    vi.advanceTimersByTime(57_000);
    expect(logic.state.countdown).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(logic.state.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);

    await logic.requestCode();
    expect(sentTo('sendLoginCode')).toHaveLength(2);
  });

  it('a second quick tap sends nothing and still takes one off the countdown', async () => {
    const logic = openLogin();
    logic.inputData(PHONE, '手机号');

    await logic.requestCode();
    // The first tap leaves 59, which is above 58 and sends. This one lowers it to 58 and is
    // refused, but the running timer is left alone, so the next tick gives 57.
    await logic.requestCode();

    expect(sentTo('sendLoginCode')).toHaveLength(1);
    expect(banners()).toEqual(['失败:当前不可点击！']);
    expect(logic.state.countdown).toBe(58);
    vi.advanceTimersByTime(1000);
    expect(logic.state.countdown).toBe(57);
  });

  // The timer starts before the request is sent, so the outcome does not affect it: 59 after the
  // tap, 58 one second later in all three cases.
  it.each([
    ['a refusal shows its message', { code: '-1', message: '发送太频繁' }, ['失败:发送太频繁']],
    ['no reply shows the network failure', undefined, ['失败:网络连接失败']],
    ['the number 1 shows nothing', { code: 1, message: '已发送' }, []],
  ])('%s and the countdown runs on', async (_, reply, expected) => {
    http.answers.sendLoginCode = reply;
    const logic = openLogin();
    logic.inputData(PHONE, '手机号');

    await logic.requestCode();
    vi.advanceTimersByTime(1000);

    expect(banners()).toEqual(expected);
    expect(logic.state.countdown).toBe(58);
  });

  it('leaves no timer running once the page has gone', async () => {
    const logic = openLogin();
    logic.inputData(PHONE, '手机号');
    await logic.requestCode();

    // Leaving "/login" closes its controller, whose `onClose` clears the interval; otherwise it
    // would go on ticking for a page that has gone.
    navigator.resetTo('/');

    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('signing in', () => {
  it('stores the record, then the token, and restarts the app at "/"', async () => {
    const written: string[] = [];
    // Bound before the spy replaces the method, so the mock can record the key and still write to
    // the real store instead of calling itself.
    const setString = deviceStore.setString.bind(deviceStore);
    vi.spyOn(deviceStore, 'setString').mockImplementation(async (key, value) => {
      written.push(key);
      await setString(key, value);
    });
    const logic = openLogin();
    // The id is asked for when the controller starts and arrives later; signing in before that
    // would send the initial value instead.
    await vi.waitFor(() => expect(logic.state.registrationId).toBe('reg-1'));
    readyToSignIn(logic);

    await logic.login();
    // `login` does not wait for the storing it sets off, so the restart has to be polled for.
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']));

    expect(sentTo('phoneLogin')).toEqual([{ phone: PHONE, phone_code: '1234', registration_id: 'reg-1' }]);
    // With the token written last, a failed write of the record leaves no new token behind.
    expect(written).toEqual([storeKeys.userInfor, storeKeys.token]);
    expect(await deviceStore.getString(storeKeys.userInfor)).toBe(JSON.stringify({ id: 7, name: '李白' }));
    expect(await deviceStore.getString(storeKeys.token)).toBe('tok-1');
    expect(logic.state.loggingIn).toBe(false);
  });

  it('a second tap while signing in sends nothing', async () => {
    const reply = http.hold('phoneLogin');
    const logic = openLogin();
    readyToSignIn(logic);

    const first = logic.login();
    // Can be checked without awaiting, because `login` sets the flag before its first await.
    expect(logic.state.loggingIn).toBe(true);
    await logic.login();
    await reply.answer(0, { code: 0, message: '验证码错误' });
    await first;

    expect(sentTo('phoneLogin')).toHaveLength(1);
    expect(banners()).toEqual(['失败:验证码错误']);
    expect(logic.state.loggingIn).toBe(false);
  });

  // The last case carries a usable login, yet its code is text and not the number 1, so it counts
  // as a refusal and shows the server's message. The three cases before it have the right code but
  // lack a token or a user record.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['code 1 without data', { code: 1, message: '成功' }, '登录异常！'],
    ['code 1 with an empty token', { code: 1, data: { token: '', userInfo: { id: 7 } } }, '登录异常！'],
    ['code 1 without a user record', { code: 1, data: { token: 'tok-1', userInfo: 'x' } }, '登录异常！'],
    ['the text "1"', { code: '1', message: '参数错误', data: signedIn.data }, '参数错误'],
  ])('%s: a failure banner, nothing stored and the page stays usable', async (_, reply, message) => {
    http.answers.phoneLogin = reply;
    const logic = openLogin();
    readyToSignIn(logic);

    await logic.login();
    expect(banners()).toEqual([`失败:${message}`]);
    expect(logic.state.loggingIn).toBe(false);
    expect(await deviceStore.getString(storeKeys.token)).toBeUndefined();

    // A second request goes out only if the first failure cleared `loggingIn`.
    await logic.login();
    expect(sentTo('phoneLogin')).toHaveLength(2);
    expect(navigator.top?.name).toBe('/login');
  });
});

describe('account in its deletion period', () => {
  /** What the sign-in handed to the cancel-deletion dialog it opened. */
  function openedDialog(): CancelDeletionDialogProps {
    const props = vi.mocked(showCancelDeletionDialog).mock.calls.at(-1)?.[0];
    if (!props) throw new Error('no cancel-deletion dialog was opened');
    return props;
  }

  async function signInToDialog(logic: WorkLogicLogin): Promise<CancelDeletionDialogProps> {
    readyToSignIn(logic);
    await logic.login();
    return openedDialog();
  }

  // The days left are 30 minus `end_day`, so 12 gives 18, as a number or as numeric text. A
  // missing or unreadable value gives undefined, not a wrong count.
  it.each([
    [12, 18],
    ['12', 18],
    [undefined, undefined],
    ['soon', undefined],
  ])('end_day %s leaves %s days; the sign-in stays under way until the dialog closes', async (endDay, days) => {
    http.answers.phoneLogin = { code: 201, data: { end_day: endDay } };
    const logic = openLogin();

    const dialog = await signInToDialog(logic);

    expect(dialog.remainingDays).toBe(days);
    expect(logic.state.loggingIn).toBe(true);
    // The mocked dialog never closes by itself, so the test plays its closing; this callback is
    // what ends the sign-in here.
    dialog.onClose();
    expect(logic.state.loggingIn).toBe(false);
  });

  it('"确定" ignores taps while restoring; a refusal keeps the dialog, a success restarts at "/"', async () => {
    http.answers.phoneLogin = { code: 201, data: { end_day: 3 } };
    const restore = http.hold('UnDelete');
    const logic = openLogin();
    const dialog = await signInToDialog(logic);

    const first = dialog.onConfirm();
    // Returns at once while the first restore is still held. If it waited its turn instead, the
    // test would hang here.
    await dialog.onConfirm();
    expect(logic.inFlight.busy('restore')).toBe(true);
    await restore.answer(0, { code: '-1', message: '账号已注销' });
    await first;
    expect(sentTo('UnDelete')).toHaveLength(1);
    expect(banners()).toEqual(['失败:账号已注销']);
    expect(navigator.top?.name).toBe('/login');

    http.answers.UnDelete = signedIn;
    // The same callbacks serve again, as they would in a dialog that stayed open after the
    // refusal.
    await dialog.onConfirm();
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']));
    expect(http.sent.at(-1)).toEqual({ name: 'UnDelete', params: { phone: PHONE, registration_id: 'reg-1' } });
    expect(await deviceStore.getString(storeKeys.token)).toBe('tok-1');
  });

  // Without a reply the dialog is still open, so the sign-in stays under way. A reply of code 1
  // without a user record goes on to `keepLogin`, which finds no usable login and clears
  // `loggingIn`.
  it.each([
    ['no reply', undefined, '网络连接失败', true],
    ['a restore without a usable login', { code: 1, data: { token: 'tok-1' } }, '登录异常！', false],
  ])('%s: a failure banner and nothing stored', async (_, reply, message, stillSigningIn) => {
    http.answers.phoneLogin = { code: 201, data: { end_day: 3 } };
    http.answers.UnDelete = reply;
    const logic = openLogin();
    const dialog = await signInToDialog(logic);

    await dialog.onConfirm();

    expect(banners()).toEqual([`失败:${message}`]);
    expect(logic.state.loggingIn).toBe(stillSigningIn);
    expect(await deviceStore.getString(storeKeys.token)).toBeUndefined();
  });
});

it('clearing the login empties the store and the shared holder', async () => {
  const logic = openLogin();
  await logic.setStorage({ id: 7 }, 'tok-1');
  // Taken before clearing, so the checks below prove that this very object is emptied, the one
  // other code may already hold, and not replaced by a new one.
  const holder = registry.find(UserInfo);

  await logic.clearStorage();

  expect(await deviceStore.getString(storeKeys.token)).toBeUndefined();
  expect(await deviceStore.getString(storeKeys.userInfor)).toBeUndefined();
  expect(holder.token).toBe('');
  expect(holder.user).toEqual({});
});
