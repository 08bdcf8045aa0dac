// Sign-in by text-message code, restoring an account in its deletion period, and keeping or
// clearing the login on the device.

import { FAILURE_TITLE, Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { push } from '@/platform/push';
import { Http, type Reply } from '@/service/http';
import { asNumber, asRecord, codeIs, isRecord, type JsonRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { UserInfo, UserInforLogic } from '@/utils/userInforLogic';
import { showCancelDeletionDialog } from './cancelDeletionDialog';
import { COUNTDOWN_IDLE, WorkStateLogin } from './workState';

export const PHONE_FIELD = '手机号';
export const CODE_FIELD = '验证码';

const BAD_LOGIN = '登录异常！';
const TICK_MS = 1000;
/** Length of the deletion period, in days. */
const DELETION_PERIOD_DAYS = 30;
/** The server's refusal code of the code request and the restore is the text "-1". */
const REFUSED = '-1';

/** Counted in characters, not UTF-16 units: any 11 characters pass. */
function isPhoneLength(phone: string): boolean {
  return [...phone].length === 11;
}

interface StoredLogin {
  userInfo: JsonRecord;
  token: string;
}

/** The login a sign-in or restore reply carries, when it carries a usable one. */
function readLogin(reply: Reply): StoredLogin | undefined {
  const data = asRecord(reply.data);
  const { token, userInfo } = data;
  if (typeof token !== 'string' || token === '' || !isRecord(userInfo)) return undefined;
  return { token, userInfo };
}

/** Days left of the deletion period; undefined when `end_day` is missing or no number. */
function remainingDays(reply: Reply): number | undefined {
  const endDay = asNumber(asRecord(reply.data).end_day, Number.NaN);
  return Number.isNaN(endDay) ? undefined : DELETION_PERIOD_DAYS - endDay;
}

export class WorkLogicLogin implements Lifecycle {
  readonly state = new WorkStateLogin();
  /** The page has no frame of its own, so this status stays "加载中". */
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly userInfo: UserInfo = registry.put(UserInfo, () => new UserInfo());
  /** The route that created this controller; the stored login's loader belongs to it too. */
  private readonly owner = registry.currentOwner;
  /** The restore of an account in its deletion period, while its request runs. */
  readonly inFlight = new InFlight<'restore'>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly patch = patcher(this.state);

  onStart(): void {
    this.askRegistrationId();
  }

  onClose(): void {
    this.stopTimer();
  }

  inputData(value: string, field: string): void {
    this.patch(field === PHONE_FIELD ? { phone: value } : { phoneCode: value });
  }

  readState(agreed: boolean): void {
    this.patch({ agreed });
  }

  openAgreement(route: string): void {
    void navigator.push(route);
  }

  /** A tap on the code button; a tap while the countdown runs is refused but still counts. */
  requestCode(): Promise<void> {
    if (!isPhoneLength(this.state.phone)) {
      Notice.show(FAILURE_TITLE, '请填写正确手机号');
      return Promise.resolve();
    }
    this.patch({ countdown: this.state.countdown - 1 });
    return this.getCode();
  }

  async getCode(): Promise<void> {
    // Above 58 means the countdown was idle before this tap lowered it.
    if (this.state.countdown <= 58) {
      Notice.show(FAILURE_TITLE, '当前不可点击！');
      return;
    }
    this.startTimer();
    const reply = await Http.get('sendLoginCode', { phone: this.state.phone });
    if (!reply || reply.code === REFUSED) Notice.failure(reply);
  }

  /**
   * Signs in. `loggingIn` guards it against a second tap; it stays set while the dialog of an
   * account in its deletion period is open, which outlives the request.
   */
  async login(): Promise<void> {
    if (this.state.loggingIn) return;
    this.askRegistrationId();
    const { phone, phoneCode, agreed } = this.state;
    if (!isPhoneLength(phone)) {
      Notice.show(FAILURE_TITLE, '请输入正确手机号!');
      return;
    }
    if (!agreed) {
      Notice.show(FAILURE_TITLE, '请先勾选《用户协议》和《隐私协议》!');
      return;
    }
    this.patch({ loggingIn: true });
    const registrationId = this.state.registrationId;
    log.debug(registrationId);
    log.debug('极光推送id');
    const reply = await Http.post('phoneLogin', { phone, phone_code: phoneCode, registration_id: registrationId });
    if (!reply) {
      this.fail(reply);
    } else if (codeIs(reply, 1)) {
      this.keepLogin(reply);
    } else if (codeIs(reply, 201)) {
      // The sign-in stays under way until the dialog is answered.
      showCancelDeletionDialog({
        remainingDays: remainingDays(reply),
        onConfirm: () => this.cleanDeleteUser(),
        onClose: () => this.patch({ loggingIn: false }),
      });
    } else {
      this.fail(reply);
    }
  }

  /** Restores the account in its deletion period; a tap while a restore is under way is ignored. */
  async cleanDeleteUser(): Promise<void> {
    await this.inFlight.run('restore', async () => {
      const reply = await Http.post('UnDelete', { phone: this.state.phone, registration_id: this.state.registrationId });
      if (!reply || reply.code === REFUSED) Notice.failure(reply);
      else this.keepLogin(reply);
    });
  }

  /** Stores the login, then restarts the app at "/" through the stored token. */
  async setStorage(userInfo: JsonRecord, token: string): Promise<void> {
    try {
      await deviceStore.setString(storeKeys.userInfor, JSON.stringify(userInfo));
      await deviceStore.setString(storeKeys.token, token);
      const loader = registry.withOwner(this.owner, () => registry.put(UserInforLogic, () => new UserInforLogic()));
      void loader.getToken();
      void loader.getUserInfor();
    } finally {
      this.patch({ loggingIn: false });
    }
  }

  /** Forgets the login; the caller then restarts the app at "/". */
  async clearStorage(): Promise<void> {
    await deviceStore.remove(storeKeys.userInfor);
    await deviceStore.remove(storeKeys.token);
    this.userInfo.setToken('');
    this.userInfo.setUser({});
    log.debug('清除本地数据');
  }

  private keepLogin(reply: Reply): void {
    const login = readLogin(reply);
    if (!login) {
      this.patch({ loggingIn: false });
      Notice.show(FAILURE_TITLE, BAD_LOGIN);
      return;
    }
    this.setStorage(login.userInfo, login.token).catch((error: unknown) => {
      log.error('Storing the login failed', error);
      Notice.show(FAILURE_TITLE, BAD_LOGIN);
    });
    this.stopTimer();
    this.patch({ countdown: COUNTDOWN_IDLE });
  }

  private fail(reply: Reply | undefined): void {
    this.patch({ loggingIn: false });
    Notice.failure(reply);
  }

  /** The id arrives later; a sign-in sent before it sends the id held at that moment. */
  private askRegistrationId(): void {
    push.registrationId().then(
      (id) => {
        this.patch({ registrationId: id });
        log.debug(id);
      },
      (error: unknown) => log.debug('No push registration id', error),
    );
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const countdown = this.state.countdown - 1;
    if (countdown <= 1) {
      this.stopTimer();
      this.patch({ countdown: COUNTDOWN_IDLE });
    } else {
      this.patch({ countdown });
    }
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
