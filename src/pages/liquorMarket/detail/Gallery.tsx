// The listing's pictures full screen, as the carousel opens them, with their number "i/n".

import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { DetailController } from './DetailController';

export const Gallery = observer(function Gallery({ controller, onClose }: { controller: DetailController; onClose: () => void }) {
  const images = controller.imageList.flatMap((entry) => (entry ? [entry.image] : []));
  return (
    <ImageViewer.Multi
      visible
      images={images}
      onClose={onClose}
      classNames={{ mask: 'detail-gallery' }}
      renderFooter={(_image, index) => <div className="detail-gallery-number">{`${index + 1}/${images.length}`}</div>}
    />
  );
});
