// The follow picture of a user's and a shop's page: "关注" or "已关注" by the state shown, the
// same pictures as the listing detail's. Each page places and sizes it through its class.

import { detailPictures } from '@/config/marketSettings';
import { dropFocus } from '@/utils/focus';

export function FollowToggle({ followed, className, onToggle }: { followed: number | undefined; className: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={className}
      aria-label={followed === 0 ? '关注' : '已关注'}
      onClick={() => {
        dropFocus();
        onToggle();
      }}
    >
      <img src={followed === 0 ? detailPictures.follow : detailPictures.followed} alt="" />
    </button>
  );
}
