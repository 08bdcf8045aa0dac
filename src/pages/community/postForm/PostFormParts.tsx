// The post forms' shared parts: the text field, the place row and the bottom bar with "发布".

import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { postFormPictures } from '@/config/postSettings';
import { Adapt } from '@/utils/adapt';
import { placeShown } from './postBody';
import type { PostFormController } from './postFormController';
import './postForm.css';

/**
 * Shows the controller's place and opens the map picker on a tap. Only the label is shortened by
 * placeShown; the controller keeps the full text, which is what the post is sent with. As
 * placeText is observable, a newly picked place redraws the row.
 */
export const PlaceRow = observer(function PlaceRow({ controller }: { controller: PostFormController }) {
  return (
    <button type="button" className="post-form-place" onClick={() => void controller.getLocal()}>
      <img src={postFormPictures.placePin} alt="" style={{ width: Adapt.px(36), height: Adapt.px(36) }} />
      <span className="post-form-place-text">{placeShown(controller.placeText)}</span>
      <RightOutline />
    </button>
  );
});

/**
 * The button is marked busy but not disabled while publishing, so a second tap still reaches
 * submitForm; holding back the repeat is left to the controller's inFlight.
 */
export const PublishBar = observer(function PublishBar({ controller }: { controller: PostFormController }) {
  return (
    <div className="post-form-bottom">
      <button
        type="button"
        className="post-form-publish"
        aria-busy={controller.inFlight.busy('publish')}
        onClick={() => void controller.submitForm()}
      >
        发布
      </button>
    </div>
  );
});

/** The form's text, at most six lines. */
export const PostTextField = observer(function PostTextField({ controller, hint }: { controller: PostFormController; hint: string }) {
  // The text lives in the controller, not in component state, so submitForm can empty it after a
  // successful post.
  const field = controller.postTextController;
  return (
    <textarea
      name="otherInfoInput"
      className="post-form-text"
      rows={6}
      placeholder={hint}
      value={field.text}
      onChange={(event) => field.setText(event.target.value)}
    />
  );
});
