import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { settings } from '@/config/settings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { VIDEO_FRAME_SUFFIX, type FakeCase } from './fakeCase';
import { WorkLogicFake } from './workLogicFake';

function FakeCard({ fakeCase, onOpen }: { fakeCase: FakeCase; onOpen: () => void }) {
  const cover = fakeCase.cover + (fakeCase.isVideo ? VIDEO_FRAME_SUFFIX : ImageAssets.repid.thumbnailSuffix);
  return (
    <div className="fake-card" role="button" tabIndex={0} onClick={onOpen} data-video={fakeCase.isVideo || undefined}>
      <img className="fake-card-cover" src={cover} alt="" loading="lazy" />
      {fakeCase.isVideo && <span className="fake-card-play" aria-label="视频" />}
      <div className="fake-card-stamp">{ImageAssets.imageAssets(settings.appraisalPictures.fakeStamp, Adapt.px(200), Adapt.px(200))}</div>
    </div>
  );
}

export const FakePage = observer(function FakePage() {
  const controller = useOwnController(WorkLogicFake);
  const { rows } = controller.list;
  if (rows.length === 0) return <div className="example-empty">暂时还没有发布哦</div>;
  return (
    <PagedListView list={controller.list} headHeight={Adapt.px(100)} className="example-scroll">
      {() => (
        <div className="fake-grid">
          {rows.map((fakeCase) => (
            <FakeCard key={fakeCase.id} fakeCase={fakeCase} onOpen={() => controller.open(fakeCase)} />
          ))}
        </div>
      )}
    </PagedListView>
  );
});
