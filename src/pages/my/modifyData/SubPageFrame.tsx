// The frame the three merchant data sub-pages share: the app bar, the strip "账户信息会加密处理",
// the form area, and the bottom bar with "保存".

import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { merchantSubPagePictures } from '@/config/accountSettings';
import { colors } from '@/utils/colors';
import { SLOT_THUMBNAIL } from './photoSlots';
import './modifyData.css';

export function SubPageFrame({ title, onSave, children }: { title: string; onSave: () => void; children: ReactNode }) {
  const body = (
    <div className="sub-page">
      <div className="sub-page-form">
        <div className="sub-page-strip">
          <img src={merchantSubPagePictures.stripIcon} alt="" />
          账户信息会加密处理
        </div>
        {children}
      </div>
      <div className="sub-page-bar">
        <Button color="danger" shape="rounded" className="sub-page-save" onClick={onSave}>
          保存
        </Button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title={title} body={body} />;
}

/** A slot on its placeholder: the picture's thumbnail when it has one, and its delete mark. */
export function PhotoSlot({
  label,
  address,
  placeholder,
  emptyPicture,
  alwaysDeletable = false,
  onPick,
  onDelete,
}: {
  label: string;
  address: string;
  placeholder: string;
  /** Shown while the slot is empty, over the placeholder. */
  emptyPicture?: string;
  alwaysDeletable?: boolean;
  onPick: () => void;
  onDelete: () => void;
}) {
  return (
    <div className="photo-slot" style={{ backgroundImage: `url("${placeholder}")` }}>
      <button type="button" className="photo-slot-pick" aria-label={label} onClick={onPick}>
        {address !== '' ? (
          <img className="photo-slot-picture" src={`${address}${SLOT_THUMBNAIL}`} alt="" />
        ) : (
          emptyPicture !== undefined && <img className="photo-slot-picture" src={emptyPicture} alt="" />
        )}
      </button>
      {(address !== '' || alwaysDeletable) && (
        <button type="button" className="photo-slot-delete" aria-label={`删除${label}`} onClick={onDelete}>
          X
        </button>
      )}
    </div>
  );
}

/** Shows the first message of `checks` whose condition fails under "提示信息"; true when none does. */
export function passesChecks(checks: readonly (readonly [boolean, string])[], show: (message: string) => void): boolean {
  const failed = checks.find(([ok]) => !ok);
  if (failed) show(failed[1]);
  return failed === undefined;
}
