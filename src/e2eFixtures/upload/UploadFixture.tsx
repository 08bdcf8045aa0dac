// Test-only caller of the upload service: one picture, several, or a video, and what arrived
// for this page (each picture drawn from the asset host, each address as text). It stays because
// no screen of the app shows the addresses an upload returned: the screens draw the pictures and
// send the addresses later, with the rest of their form.

import { Button } from 'antd-mobile';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppBar } from '@/components/appBar/AppBar';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { UploadController } from '@/components/upload/UploadController';
import type { Lifecycle } from '@/core/registry';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';

class UploadFixtureLogic implements Lifecycle {
  pictures: readonly string[] = [];
  video = '';
  private stopWatching: (() => void)[] = [];

  constructor() {
    makeObservable(this, { pictures: observableRef, video: observableRef, showPictures: action, showVideo: action });
  }

  onStart(): void {
    // A photo taken from the several-pictures sheet arrives as a single one.
    this.stopWatching = [
      UploadController.watch(this, 'singleFile', (address) => this.showPictures([address])),
      UploadController.watch(this, 'singleFiles', (addresses) => this.showPictures(addresses)),
      UploadController.watch(this, 'videoFile', (address) => this.showVideo(address)),
    ];
  }

  onClose(): void {
    for (const stop of this.stopWatching) stop();
  }

  showPictures(addresses: readonly string[]): void {
    this.pictures = addresses;
  }

  showVideo(address: string): void {
    this.video = address;
  }
}

export const UploadFixture = observer(function UploadFixture() {
  const logic = useOwnController(UploadFixtureLogic);
  return (
    <div>
      <AppBar title="上传测试" />
      <Button block onClick={() => UploadController.showModal(logic, 1)}>
        上传一张
      </Button>
      <Button block onClick={() => UploadController.showModal(logic, 2)}>
        上传多张
      </Button>
      <Button block onClick={() => void UploadController.galleryVideo(logic)}>
        上传视频
      </Button>
      <ul className="upload-fixture-pictures">
        {logic.pictures.map((address) => (
          <li key={address}>
            {ImageAssets.imageAssets(address, Adapt.px(200), Adapt.px(200))}
            <output>{address}</output>
          </li>
        ))}
      </ul>
      {logic.video !== '' && <output className="upload-fixture-video">{logic.video}</output>}
    </div>
  );
});
