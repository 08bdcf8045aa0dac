// A post's header: the author's round avatar, the name, the grade badge with the grade on it, the
// time, and an optional stamp over the lower right corner. The appraisal detail and the post
// detail draw their authors with it; the post detail adds its back control before it, its
// follow control after it, and opens the author's page from the avatar.

import type { ReactNode } from 'react';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { postHeaderPictures } from '@/config/postSettings';
import { settings } from '@/config/settings';
import { Adapt } from '@/utils/adapt';
import { gradeBadgeIndex, headerName } from './postHeaderRules';
import './postHeader.css';

export interface PostHeaderProps {
  avatar: string;
  name: string;
  grade: number | undefined;
  time: string;
  /** The picture laid over the corner, e.g. a verdict stamp, with its accessible name. */
  stamp?: { picture: string; label: string };
  /** Drawn before the avatar (a back control). */
  leading?: ReactNode;
  /** Drawn at the end of the row (a follow control). */
  trailing?: ReactNode;
  /** Makes the avatar a control, e.g. to the author's page. */
  onAvatarTap?: () => void;
}

export function PostHeader({ avatar, name, grade, time, stamp, leading, trailing, onAvatarTap }: PostHeaderProps) {
  const badge = gradeBadgeIndex(grade);
  const picture = ImageAssets.imageAssets(avatar || settings.defaultAvatar, Adapt.px(88), Adapt.px(88), false, 'cover');
  return (
    <header className="post-header">
      {leading}
      {onAvatarTap ? (
        <button type="button" className="post-header-avatar" aria-label="作者主页" onClick={onAvatarTap}>
          {picture}
        </button>
      ) : (
        <div className="post-header-avatar">{picture}</div>
      )}
      <div className="post-header-text">
        <div className="post-header-name-row">
          <span className="post-header-name">{headerName(name)}</span>
          {badge !== undefined && (
            <span className="post-header-badge" aria-label={`等级${grade}`}>
              {ImageAssets.imageAssets(postHeaderPictures.gradeBadges[badge]!, Adapt.px(72), Adapt.px(32), false, 'fill')}
              <span className="post-header-grade">{grade}</span>
            </span>
          )}
        </div>
        <div className="post-header-time">{time}</div>
      </div>
      {trailing}
      {stamp && (
        <div className="post-header-stamp" role="img" aria-label={stamp.label}>
          {ImageAssets.imageAssets(stamp.picture, Adapt.px(150), Adapt.px(150), false, 'fitWidth')}
        </div>
      )}
    </header>
  );
}
