/*
 * Lays out the picture library as a brand column beside a grid of the chosen brand's bottles. Both
 * halves share one controller: a click in the column changes the selected index and reloads the
 * bottle list, and the grid reads that list to choose between an empty text, a retry, a loading
 * mark and the bottles.
 */
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { LazyChunks } from '@/components/pagedList/LazyChunk';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { LoadFailedRetry, LoadingStatus } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import type { CatalogueBottle } from '@/pages/home/identify/legend/catalogueRecord';
import { WorkLogicReal } from './workLogicReal';

/** Bottles per lazily drawn run of the grid: ten rows of three. */
const CHUNK_BOTTLES = 30;
/** A row of three cards with the gap under it, in design units. */
const ROW_HEIGHT = 210;

/**
 * The key joins position and id, so two brands that come with the same id still get distinct keys.
 * A brand with an empty name shows an error text, which keeps its button visible.
 */
const BrandColumn = observer(function BrandColumn({ controller }: { controller: WorkLogicReal }) {
  return (
    <div className="real-brands">
      {controller.brandTabs.map((brand, index) => (
        <button
          type="button"
          key={`${index}:${brand.id}`}
          className={index === controller.selectedIndex ? 'real-brand real-brand-selected' : 'real-brand'}
          onClick={() => void controller.selectIndex(index)}
        >
          {brand.name === '' ? '数据异常!' : brand.name}
        </button>
      ))}
    </div>
  );
});

function BottleCard({ bottle, onOpen }: { bottle: CatalogueBottle; onOpen: () => void }) {
  return (
    <div className="real-bottle" role="button" tabIndex={0} onClick={onOpen}>
      <span className="real-bottle-logo">{ImageAssets.imageAssets(bottle.logo, Adapt.px(120), Adapt.px(120), true, 'cover')}</span>
      <span className="real-bottle-name">{bottle.name}</span>
    </div>
  );
}

const BottleGrid = observer(function BottleGrid({ controller }: { controller: WorkLogicReal }) {
  const list = controller.bottleList;
  // There is no brand when the brand request failed, or when it succeeded with too few entries to
  // leave one. In both cases the controller skips the bottle request, so this has to be decided
  // before looking at the list's own state.
  const noBrand = controller.brandsLoad === 'failed' || (controller.brandsLoad === 'shown' && controller.brandId === undefined);
  if (noBrand || (list.rows.length === 0 && list.end === 'end')) return <div className="example-empty">暂无商品</div>;
  // The retry takes the grid's place just while there are no rows; bottles already loaded stay in
  // view when a later page fails.
  if (list.rows.length === 0 && list.end === 'failed')
    return <LoadFailedRetry className="example-empty" onRetry={() => void list.loadMore()} />;
  // What is left without rows counts as loading, including the wait for the brands.
  if (list.rows.length === 0) return <LoadingStatus />;
  // The tile height is per bottle, a third of a row: 30 bottles at 210 / 3 = 70 design units make
  // 2100, the height of ten rows.
  return (
    <PagedListView list={list} headHeight={Adapt.px(100)} className="example-scroll real-grid-scroll">
      {(root) => (
        <LazyChunks rows={list.rows} size={CHUNK_BOTTLES} root={root} tileHeight={Adapt.px(ROW_HEIGHT) / 3} className="real-grid">
          {(bottle) => <BottleCard key={bottle.id} bottle={bottle} onOpen={() => controller.openBottle(bottle)} />}
        </LazyChunks>
      )}
    </PagedListView>
  );
});

export const RealPage = observer(function RealPage() {
  const controller = useOwnController(WorkLogicReal);
  return (
    <div className="real">
      <BrandColumn controller={controller} />
      <div className="real-grid-area">
        <BottleGrid controller={controller} />
      </div>
    </div>
  );
});
