// Route "/login": sign-in by a text-message code.

import { useId, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Checkbox, Input } from 'antd-mobile';
import { Spinner } from '@/components/spinner/Spinner';
import { AppBar } from '@/components/appBar/AppBar';
import { useController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { CODE_FIELD, PHONE_FIELD, WorkLogicLogin } from './workLogic';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { COUNTDOWN_IDLE } from './workState';
import './login.css';

/**
 * Drawn in this order after the checkbox words. Each route is also the React key of its link, so a
 * route may appear only once.
 */
const AGREEMENT_LINKS = [
  { text: '《平台用户服务协议》', route: '/PlatformMake' },
  { text: '《隐私协议》', route: '/YinsiMake' },
  { text: '《Murovel商城服务协议》', route: '/MallMake' },
  { text: '《Murovel酒市交易服务协议》', route: '/TradeMake' },
] as const;

/**
 * Being an observer, the page redraws when the controller state it reads changes. The inputs hold
 * no text of their own: each keystroke goes through `inputData` with the field's constant and
 * comes back as `state.phone` or `state.phoneCode`.
 */
export const WorkLoginPage = observer(function WorkLoginPage() {
  const logic = useController(WorkLogicLogin);
  const { state } = logic;
  // Taken when the page is first laid out, so the form keeps its height when the keyboard opens.
  useScreenIn(logic.tabWorkLogic);
  // Undefined for the first render only, which leaves the form without a set height until the
  // layout effect has measured.
  const [formHeight, setFormHeight] = useState<number>();
  // A layout effect runs before the browser paints, so the unsized form is not seen. With
  // `[logic]` as its only dependency it does not run again on redraws. If `Adapt.px(100)` came to
  // 100, a body of 700 would give 600, and a body of 80 would give 0 instead of a negative height.
  useLayoutEffect(() => setFormHeight(Math.max(0, logic.tabWorkLogic.appBarHeight.bodyHeight - Adapt.px(100))), [logic]);
  // Ties the label to the checkbox, so a tap on the words ticks it; a generated id cannot clash
  // with another on the page.
  const agreeId = useId();

  // The sign-in button is disabled only by `loggingIn`, so a tap with empty fields or an unticked
  // agreement still reaches `login()`. Its `aria-label` keeps the name "登录" while the spinner
  // replaces the word. The agreement links stand outside the label, otherwise opening one could
  // tick the box, and they carry `role="link"` because an anchor without an `href` is not exposed
  // as a link.
  return (
    <div className="login-page">
      <AppBar title="登录" backgroundColor={colors.red} iconColor={colors.black} />
      <div className="login-body">
        <div className="login-form" style={{ height: formHeight }}>
          <div className="login-hello">你好</div>
          <div className="login-welcome">欢迎来到Murovel！</div>
          <Input
            className="login-field"
            type="text"
            inputMode="text"
            placeholder="请输入手机号码"
            value={state.phone}
            onChange={(value) => logic.inputData(value, PHONE_FIELD)}
          />
          <div className="login-code-row">
            <Input
              className="login-field login-code-field"
              type="text"
              inputMode="text"
              placeholder="请输入验证码"
              value={state.phoneCode}
              onChange={(value) => logic.inputData(value, CODE_FIELD)}
            />
            <button type="button" className="login-code-button" onClick={() => void logic.requestCode()}>
              {state.countdown === COUNTDOWN_IDLE ? '获取验证码' : state.countdown}
            </button>
          </div>
          <div className="login-note">未注册的手机号验证后自动创建账户</div>
          <button
            type="button"
            aria-label="登录"
            className={state.loggingIn ? 'login-submit login-submit-busy' : 'login-submit'}
            disabled={state.loggingIn}
            aria-busy={state.loggingIn}
            onClick={() => void logic.login()}
          >
            {state.loggingIn ? <Spinner size={24} color="white" /> : '登录'}
          </button>
        </div>
        <div className="login-agreement">
          <Checkbox id={agreeId} className="login-agree-box" checked={state.agreed} onChange={(checked) => logic.readState(checked)} />
          <p className="login-agreement-line">
            <label htmlFor={agreeId}>已阅读并同意Murovel</label>
            {AGREEMENT_LINKS.map((link) => (
              <a key={link.route} role="link" className="login-link" onClick={() => logic.openAgreement(link.route)}>
                {link.text}
              </a>
            ))}
          </p>
        </div>
      </div>
    </div>
  );
});
