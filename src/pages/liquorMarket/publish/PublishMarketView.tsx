// Route "/publish-market", arguments {selectedtype, isShow, id?}: publishing a listing, or
// editing one. Closes with false after a successful send (the opener reloads), else with nothing.

import type { ReactNode } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { Spinner } from '@/components/spinner/Spinner';
import { CloseCircleFill, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { LoadFailedRetry, Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { marketPublishPictures } from '@/config/marketSettings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { centsText, formatDecimal } from '@/utils/number';
import { asInt } from '@/utils/decode';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { MAX_PICTURES, POSITION_HINT, PRICE_MAX_LENGTH, PublishController, QUANTITY_MAX_LENGTH } from './publishController';
import './publish.css';

/**
 * Counted in characters, not in UTF-16 units; the three dots come on top of it.
 */
const POSITION_SHOWN_LENGTH = 12;

/** The first 12 characters and "..." for a longer position. */
export function positionText(position: string): string {
  // The hint is put in only for display. The stored position stays empty, so the hint cannot be
  // sent as a place.
  if (position === '') return POSITION_HINT;
  // Array.from splits by code point, so a rare character stored as a surrogate pair counts once
  // and is never cut in half.
  const characters = Array.from(position);
  return characters.length > POSITION_SHOWN_LENGTH ? `${characters.slice(0, POSITION_SHOWN_LENGTH).join('')}...` : position;
}

/** A rate in hundredths of a percent, as the fee block writes it ("1.5"). */
const rateText = (rate: number) => centsText(rate);

/**
 * The icon has a fixed square size, so the words of the name, price and freight rows start at the
 * same distance from the left.
 */
function Label({ icon, word }: { icon: string; word: string }) {
  return (
    <span className="publish-label">
      {ImageAssets.imageAssets(icon, Adapt.px(32), Adapt.px(32))}
      <span>{word}</span>
    </span>
  );
}

/**
 * The chosen pictures in order, each with a remove button and its place in the count, then the add
 * button while there is room. The cover is simply whichever picture stands at index 0, so removing
 * the first one makes the next one the cover.
 */
const Pictures = observer(function Pictures({ controller }: { controller: PublishController }) {
  const { pictures } = controller.state;
  const size = Adapt.px(200);
  // The key joins index and address because the address alone would clash if the same picture were
  // in the list twice.
  return (
    <div className="publish-pictures">
      {pictures.map((address, index) => (
        <div key={`${index}:${address}`} className="publish-picture" style={{ width: size, height: size }}>
          {ImageAssets.imageAssets(address, size, size, false, 'cover')}
          <button
            type="button"
            className="publish-picture-remove"
            aria-label={`删除第${index + 1}张`}
            onClick={() => controller.delImage(index)}
          >
            <CloseCircleFill />
          </button>
          <div className="publish-picture-strip">
            {index + 1}/{MAX_PICTURES}
            {index === 0 && <span className="publish-picture-cover">封面</span>}
          </div>
        </div>
      ))}
      {pictures.length < MAX_PICTURES && (
        <button
          type="button"
          className="publish-picture-add"
          style={{ width: size, height: size }}
          onClick={() => {
            // The keyboard goes down before the sheet comes up.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // This can be reached only below MAX_PICTURES, because the button is not rendered once
            // the list is full.
            controller.addPictures();
          }}
        >
          <span className="publish-picture-plus">+</span>
          <span>添加细节图卖的更快~</span>
        </button>
      )}
    </div>
  );
});

/**
 * Needs no observer of its own: the caller builds the children, so observable values such as
 * price.text are read, and tracked, in the caller's render.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="publish-row">
      {label}
      <div className="publish-row-value">{children}</div>
    </div>
  );
}

/**
 * A separate observer, so typing a quantity re-renders this row without the whole form, which
 * never reads the quantity itself. The text goes through setQuantity, which may keep less than was
 * typed: "1e2345" ends up as "123".
 */
const QuantityRow = observer(function QuantityRow({ controller }: { controller: PublishController }) {
  const { unitIsCase, quantity } = controller.state;
  // Both unit words sit in one button that toggles, so a tap on the word already selected switches
  // the unit as well.
  return (
    <div className="publish-row">
      <button type="button" className="publish-unit-switch" aria-label="单位" onClick={() => controller.setisSwitched()}>
        <span className={unitIsCase ? 'publish-unit' : 'publish-unit publish-unit-selected'}>瓶</span>
        <span className={unitIsCase ? 'publish-unit publish-unit-selected' : 'publish-unit'}>箱</span>
      </button>
      <div className="publish-row-value">
        <Input
          className="publish-input"
          inputMode="numeric"
          maxLength={QUANTITY_MAX_LENGTH}
          placeholder="请输入数量"
          value={quantity.text}
          onChange={(text) => controller.setQuantity(text)}
        />
        <span className="publish-unit-word">{controller.unitWord}</span>
      </div>
    </div>
  );
});

/**
 * Expects the fee as a positive amount in cents, since the minus sign is written here: 1500 is
 * shown as "-￥15.0". A negative amount would get two signs.
 */
function FeeRow({ label, badge, amountCents }: { label: string; badge: string; amountCents: number }) {
  return (
    <div className="publish-fee">
      <span className="publish-fee-label">{label}</span>
      <span className="publish-fee-badge">{badge}</span>
      <span className="publish-fee-amount">-￥{centsText(amountCents)}</span>
    </div>
  );
}

/** In place of the fees while the configuration they come from is on its way or failed. */
const ConfigStatus = observer(function ConfigStatus({ controller }: { controller: PublishController }) {
  // Only a failed load offers the retry; in any other load state the spinner shows. The retry runs
  // getCount, and as this component observes configLoad, it changes over by itself when the state
  // does.
  if (controller.state.configLoad === 'failed') {
    return <LoadFailedRetry className="publish-fees publish-fees-status" onRetry={() => void controller.getCount()} />;
  }
  return (
    <div className="publish-fees publish-fees-status">
      <Spinner size={14} />
      <span>加载中</span>
    </div>
  );
});

/**
 * Has three outcomes: nothing while the controller hides the fees, the load status while there are
 * no fees to show, and otherwise the three fee rows with the income. It reads the quantity and the
 * fees from the controller, so it follows each keystroke without the form passing values down.
 */
const Computational = observer(function Computational({ controller }: { controller: PublishController }) {
  // The fees are hidden while the price or quantity they need is empty, and also when editing
  // until something has changed, so an untouched listing opens without them.
  if (!controller.feesShown) return null;
  const fees = controller.fees;
  // Must come before any read of a rate below, because fees is undefined until the configuration
  // has arrived.
  if (fees === undefined) return <ConfigStatus controller={controller} />;
  // At a net rate of 0 platformFeeCents still holds the 200-cent minimum, so the platform row
  // writes 0 in its place. The technical row passes its worked-out amount on and shows "-￥2.0"
  // beside its free badge.
  const platformFree = fees.platformNetRate === 0;
  return (
    <div className="publish-fees">
      <FeeRow label="交易手续费0.6%" badge={`${rateText(fees.transactionNetRate)}%`} amountCents={fees.transactionFeeCents} />
      <FeeRow
        label={`技术服务费${rateText(fees.technicalRate)}%`}
        badge={fees.technicalNetRate === 0 ? '限免' : `${rateText(fees.technicalNetRate)}%`}
        amountCents={fees.technicalFeeCents}
      />
      <FeeRow
        label={`平台服务费${rateText(fees.platformRate)}%`}
        // The badge writes the net rate as a fraction: 5% shows 0.05%.
        badge={platformFree ? '限免' : `${formatDecimal(fees.platformNetRate / 10_000)}%`}
        amountCents={platformFree ? 0 : fees.platformFeeCents}
      />
      <div className="publish-income">
        共{asInt(controller.state.quantity.text)} {controller.unitWord}
        <span className="publish-income-label">预计收入：</span>
        <span className="publish-income-amount">￥{centsText(fees.incomeCents)}</span>
      </div>
    </div>
  );
});

/**
 * Notes and name are written straight into their text controllers, as any text is allowed there.
 * Price and quantity go through the controller's setters instead, which filter what is typed;
 * binding them directly would let letters or a second point into the amounts the fees are worked
 * out from.
 */
const Form = observer(function Form({ controller }: { controller: PublishController }) {
  const { notes, name, price, position } = controller.state;
  const pictures = marketPublishPictures;
  return (
    <div className="publish-form">
      <TextArea
        className="publish-notes"
        rows={2}
        autoSize={{ minRows: 2, maxRows: 4 }}
        placeholder="您要发布的酒，买家比较关心年份、品牌系列、瑕疵度、入手渠道、是否担责等..."
        value={notes.text}
        onChange={(text) => notes.setText(text)}
      />
      <Pictures controller={controller} />
      <button type="button" className="publish-position" onClick={() => void controller.getLocal()}>
        <EnvironmentOutline />
        <span className={position === '' ? 'publish-position-text publish-position-hint' : 'publish-position-text'}>
          {positionText(position)}
        </span>
        <RightOutline />
      </button>
      <Row label={<Label icon={pictures.nameIcon} word="名称" />}>
        <Input className="publish-input" placeholder="商品名称~例如：贵州xxx酒" value={name.text} onChange={(text) => name.setText(text)} />
      </Row>
      <Row label={<Label icon={pictures.priceIcon} word="单价" />}>
        <Input
          className="publish-input"
          inputMode="decimal"
          maxLength={PRICE_MAX_LENGTH}
          placeholder="请输入每瓶酒/每箱酒的单价"
          value={price.text}
          onChange={(text) => controller.setPrice(text)}
        />
      </Row>
      <QuantityRow controller={controller} />
      <Row label={<Label icon={pictures.freightIcon} word="运费" />}>
        <span>包邮</span>
      </Row>
      <Computational controller={controller} />
    </div>
  );
});

/**
 * The controller decides between publishing and editing, and the page differs only in its title
 * and the word on the button. Both hooks run on every render, before anything that could return
 * early, as React requires.
 */
export const PublishMarketView = observer(function PublishMarketView() {
  const controller = useOwnController(PublishController);
  useScreenIn(controller.tabWorkLogic);
  // Only the form scrolls, inside the height measured for the body. The submit button stands
  // outside that area, so it stays in view however long the form grows.
  const body = (
    <div className="publish-page">
      <div className="publish-scroll" style={{ height: controller.tabWorkLogic.appBarHeight.bodyHeight }}>
        <Form controller={controller} />
      </div>
      <div className="publish-bottom">
        <button type="button" className="publish-submit" onClick={() => controller.submitForm()}>
          {controller.editing ? '提交修改' : '发布'}
        </button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar title={controller.editing ? '编辑修改' : '发布交易'} body={body} />;
});

/** The page under the name the route table knows it by. */
export const publishMarketView = PublishMarketView;
