// The hot posts: a wrap of cards, each opening its post.

import { observer } from 'mobx-react-lite';
import { MessageOutline } from 'antd-mobile-icons';
import type { HotPost } from './homeData';
import { PictureBox } from './PictureBox';
import type { WorkLogicHome } from './workLogic';

/**
 * The whole card is one button, so a tap on the picture, author or comment count opens the post
 * alike. The post's picture is requested as a thumbnail; the small avatar is loaded from its full
 * address.
 */
function PostCard({ post, onTap }: { post: HotPost; onTap: () => void }) {
  return (
    <button type="button" className="home-post" onClick={onTap}>
      <PictureBox address={post.thumbnail} width={300} height={300} thumbnail className="home-post-picture" />
      <div className="home-post-briefing">{post.briefing}</div>
      <div className="home-post-footer">
        <span className="home-post-author">
          <PictureBox address={post.avatar} width={35} height={35} className="home-post-avatar" />
          <span className="home-post-name">{post.name}</span>
        </span>
        <span className="home-post-comments">
          <MessageOutline />
          {post.commentCount}
        </span>
      </div>
    </button>
  );
}

export const HotPosts = observer(function HotPosts({ logic }: { logic: WorkLogicHome }) {
  // Undefined when the reply brought no list, which leaves just the heading. The cards below are
  // keyed by id and index together, so a post listed twice still gets two distinct keys.
  const posts = logic.state.homeData.hotPosts;
  return (
    <section className="home-block">
      <h2 className="home-block-title">热门帖子</h2>
      {posts && (
        <div className="home-posts">
          {posts.map((post, index) => (
            <PostCard key={`${post.id}-${index}`} post={post} onTap={() => logic.openPost(post)} />
          ))}
        </div>
      )}
    </section>
  );
});
