// The "发布协议" dialog: the publishing rules, a close picture and the "发布" that sends the listing.

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { showDialog, type OverlayControl } from '@/components/notice/overlays';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { marketPublishPictures } from '@/config/marketSettings';
import { Adapt } from '@/utils/adapt';
import type { PublishController } from './publishController';
import { PUBLISH_RULES_OPENING, PUBLISH_RULES_SECTIONS } from './publishRules';

/**
 * Its own observer because the dialog's content is built once, when the dialog opens. Reading the
 * busy flag up there would freeze its first value; here the button turns to loading and back, and
 * cannot be tapped again while a send is under way.
 */
const PublishButton = observer(function PublishButton({ controller }: { controller: PublishController }) {
  return (
    <Button
      block
      color="danger"
      className="publish-agreement-send"
      loading={controller.inFlight.busy('submit')}
      disabled={controller.inFlight.busy('submit')}
      onClick={() => void controller.submit()}
    >
      发布
    </Button>
  );
});

/** Opens the dialog; `onClosed` runs once however it closes. */
export function showAgreementDialog(controller: PublishController, onClosed: () => void): OverlayControl {
  // The close button's handler uses dialog before this assignment is complete, which works only
  // because it runs on a later tap. Reading dialog while the content is being built would throw.
  const dialog = showDialog({
    className: 'publish-agreement',
    onClose: onClosed,
    content: (
      <div className="publish-agreement-content">
        <button type="button" className="publish-agreement-close" aria-label="关闭" onClick={() => dialog.close()}>
          {ImageAssets.imageAssets(marketPublishPictures.dialogClose, Adapt.px(44), Adapt.px(44))}
        </button>
        <div className="publish-agreement-title">发布协议</div>
        <div className="publish-agreement-rules" style={{ maxHeight: Adapt.px(700) }}>
          <p>{PUBLISH_RULES_OPENING}</p>
          {PUBLISH_RULES_SECTIONS.map((section) => (
            <p key={section}>{section}</p>
          ))}
        </div>
        <PublishButton controller={controller} />
      </div>
    ),
  });
  // The send button does not close the dialog, so a caller that wants it gone after sending needs
  // this control.
  return dialog;
}
