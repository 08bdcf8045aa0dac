// Route "/AboutMePage" "设置": the installed version and the version history, the update check
// and its dialog, the four agreements, account deletion, the about page and logout.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { showDialog } from '@/components/notice/overlays';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { navigator } from '@/core/navigator';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { WorkLogicAboutMe } from './workLogicAboutMe';
import './aboutMe.css';

/**
 * Draws the settings rows from the controller's observable state and passes each tap to the
 * navigator or to the controller. The version and the update offer arrive after the first render,
 * and because the page is an observer it redraws when they do. Account deletion takes a detour
 * through `confirmDeletion`, so `delUser` runs only after the dialog's "确定", while logout runs
 * straight from its button.
 */
function Row({ label, onTap, children }: { label: string; onTap?: () => void; children?: ReactNode }) {
  const content = (
    <>
      <span className="about-me-label">{label}</span>
      <span className="about-me-value">{children}</span>
    </>
  );
  // With `onTap` the whole row is a button. The update and deletion rows hold a button of their
  // own and therefore pass no `onTap`, since HTML does not allow a button inside a button.
  return onTap ? (
    <button type="button" className="about-me-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="about-me-row">{content}</div>
  );
}

function confirmDeletion(logic: WorkLogicAboutMe): void {
  // The cancel handler refers to `dialog`, which is assigned only when `showDialog` has returned.
  // That works because the handler reads it at the tap, not while the actions are being built.
  const dialog = showDialog({
    title: <span className="about-me-dialog-title">注销账号</span>,
    closeOnMaskClick: true,
    content: (
      <div className="about-me-dialog">
        <p>确定要注销此账号吗？</p>
        <p>注销以后在72小时内如若从新登录则视为放弃注销，账号恢复正常</p>
      </div>
    ),
    actions: [
      [
        { key: 'cancel', text: '取消', style: { color: colors.black }, onClick: () => dialog.close() },
        { key: 'ok', text: '确定', style: { color: colors.red }, onClick: () => void logic.delUser() },
      ],
    ],
  });
}

export const AboutMePage = observer(function AboutMePage() {
  const logic = useOwnController(WorkLogicAboutMe);
  // Reading these fields during render is what subscribes the page to them. `updateUrl` is ''
  // while the check is running as well as when nothing is offered, so the update row starts as
  // "当前是最新版本" and turns into the link once an address is patched in.
  const { currentVersion, updateUrl, agreements } = logic.state;
  const body = (
    <div className="about-me">
      <div className="about-me-panel">
        <Row label="当前版本" onTap={() => void navigator.push('/VersionListPage')}>
          {currentVersion}
          <RightOutline />
        </Row>
        <Row label="版本更新">
          {updateUrl === '' ? (
            '当前是最新版本'
          ) : (
            <button type="button" className="about-me-link" onClick={() => logic.openUpdateDialog()}>
              有新版本，点击更新
            </button>
          )}
        </Row>
        {agreements.map((agreement) => (
          <Row key={agreement.route} label={agreement.text} onTap={() => void navigator.push(agreement.route)}>
            <RightOutline />
          </Row>
        ))}
        <Row label="注销账号">
          <button type="button" className="about-me-tap" onClick={() => confirmDeletion(logic)}>
            点击
          </button>
        </Row>
        <Row label="关于Murovel" onTap={() => void navigator.push('/about')}>
          <RightOutline />
        </Row>
      </div>
      <div className="about-me-bottom">
        <button type="button" className="about-me-logout" onClick={() => void logic.logout()}>
          退出登录
        </button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="设置" body={body} />;
});
