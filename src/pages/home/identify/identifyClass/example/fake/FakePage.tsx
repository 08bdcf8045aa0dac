/*
 * Draws the posts judged fake as a grid of stamped covers. The controller owns the paged list; the
 * page reads its rows and end state, gives the list to the scrolling view, and sends a click on a
 * card back to the controller, which opens the post's detail page.
 */
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { appraisalPictures } from '@/config/appraisalSettings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { coverAddress, type AppraisalPostItem } from '@/pages/home/identify/appraisalPostItem';
import { WorkLogicFake } from './workLogicFake';

function FakeCard({ fakeCase, onOpen }: { fakeCase: AppraisalPostItem; onOpen: () => void }) {
  // The flag is a number and just 1 counts as a video. In the markup below, `|| undefined` leaves
  // `data-video` off for pictures, since React would otherwise write it out as "false".
  const isVideo = fakeCase.is_video === 1;
  return (
    <div className="fake-card" role="button" tabIndex={0} onClick={onOpen} data-video={isVideo || undefined}>
      <img className="fake-card-cover" src={coverAddress(fakeCase, ImageAssets.repid.thumbnailSuffix)} alt="" loading="lazy" />
      {isVideo && <span className="fake-card-play" aria-label="视频" />}
      <div className="fake-card-stamp">{ImageAssets.imageAssets(appraisalPictures.fakeStamp, Adapt.px(200), Adapt.px(200))}</div>
    </div>
  );
}

export const FakePage = observer(function FakePage() {
  const controller = useOwnController(WorkLogicFake);
  const { rows, end } = controller.list;
  // Empty only once the list has said so; while it loads or after a failure its footer tells.
  if (rows.length === 0 && end === 'end') return <div className="example-empty">暂时还没有发布哦</div>;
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
