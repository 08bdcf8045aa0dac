// The appraisal request form as both request pages draw it: "选择规格", the slots of the chosen
// kind, and "备注".

import { TextArea } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { settings } from '@/config/settings';
import { Adapt } from '@/utils/adapt';
import { VIDEO_SLOT, type AppraisalKind, type AppraisalSlot } from './appraisalForm';
import type { AppraisalFormLogic } from './appraisalFormLogic';
import './appraisalForm.css';

/** A video's first frame, as the object store draws it. */
const VIDEO_COVER_SUFFIX = '?vframe/jpg/offset/0';

/** What a slot's tile shows: its example picture while empty, else what it holds. */
function slotPicture(slot: AppraisalSlot, index: number): string {
  // An empty `imageD` means that nothing has been picked for the slot; the delete button below
  // goes by the same test.
  if (slot.imageD === '') return slot.image;
  // The two kinds of slot hold different things. The video's `imageD` is used as it stands, with
  // the frame suffix added, while a picture's is a path to put behind the asset host: "a/b.jpg"
  // becomes the host, a slash and "a/b.jpg".
  return index === VIDEO_SLOT ? slot.imageD + VIDEO_COVER_SUFFIX : `${settings.assetHost}/${slot.imageD}`;
}

/**
 * The row remembers no choice itself. The caller works out `selected` on each render and must see
 * to it that one choice at most has it.
 */
export interface RadioChoice {
  label: string;
  selected: boolean;
  onChoose: () => void;
}

/** A row of radio buttons whose chosen label is red. */
export function RadioRow({ label, choices }: { label: string; choices: readonly RadioChoice[] }) {
  // The choices are keyed by position, which suits a list whose order stays the same.
  return (
    <div className="appraisal-radios" role="radiogroup" aria-label={label}>
      {choices.map((choice, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={choice.selected}
          className={choice.selected ? 'appraisal-radio appraisal-radio-selected' : 'appraisal-radio'}
          onClick={choice.onChoose}
        >
          <span className="appraisal-radio-mark" aria-hidden />
          {choice.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The number is what `chooseKind` receives and `form.kind` is compared with; the text is only the
 * label. The buttons appear in this order.
 */
const kinds: readonly (readonly [AppraisalKind, string])[] = [
  [1, '按瓶'],
  [2, '按箱'],
];

/**
 * `index` must be the slot's place in `form.slots`: the logic is told which slot to fill or empty
 * by it alone, and it also decides whether the tile is drawn as a video. The delete button sits
 * beside the pick button, not inside it, so a tap on delete does not also run `tapSlot`.
 */
const SlotTile = observer(function SlotTile({ logic, slot, index }: { logic: AppraisalFormLogic; slot: AppraisalSlot; index: number }) {
  const size = Adapt.px(80);
  return (
    <div className="appraisal-slot">
      <div className="appraisal-slot-picture" style={{ width: size, height: size }}>
        <button type="button" className="appraisal-slot-pick" aria-label={slot.text} onClick={() => logic.tapSlot(index)}>
          {ImageAssets.imageAssets(slotPicture(slot, index), size, size, false, 'cover')}
        </button>
        {slot.imageD !== '' && (
          <button type="button" className="appraisal-slot-delete" aria-label={`删除${slot.text}`} onClick={() => logic.deleteImage(index)}>
            <CloseOutline />
          </button>
        )}
      </div>
      <div className="appraisal-slot-caption">
        {slot.required && <span className="appraisal-required">*</span>}
        {slot.text}
      </div>
    </div>
  );
});

/**
 * Everything shown is read from `logic.form` and every change goes back through `logic`, so a page
 * can draw this form and read the same values from the logic it passed in.
 */
export const AppraisalFormView = observer(function AppraisalFormView({ logic }: { logic: AppraisalFormLogic }) {
  const { form } = logic;
  // The tile keys below include the kind, so a switch from "按瓶" to "按箱" turns "1-0" into "2-0" and
  // React builds new tiles instead of reusing those of the other kind.
  return (
    <div className="appraisal-form">
      <div className="appraisal-section">
        <div className="appraisal-heading">选择规格</div>
        <RadioRow
          label="选择规格"
          choices={kinds.map(([kind, label]) => ({ label, selected: form.kind === kind, onChoose: () => logic.chooseKind(kind) }))}
        />
      </div>
      <div className="appraisal-section">
        <div className="appraisal-heading">
          添加鉴定照片/视频<span className="appraisal-hint"> (最少上传三张，最多上传9张)</span>
        </div>
        <div className="appraisal-slots">
          {form.slots.map((slot, index) => (
            <SlotTile key={`${form.kind}-${index}`} logic={logic} slot={slot} index={index} />
          ))}
        </div>
      </div>
      <div className="appraisal-section">
        <div className="appraisal-heading">
          备注<span className="appraisal-hint"> (选填)</span>
        </div>
        <TextArea
          className="appraisal-remark"
          autoSize={{ minRows: 3, maxRows: 5 }}
          placeholder="请输入鉴定需要注意的问题或者其他相关内容！！！"
          value={form.remark}
          onChange={(text) => logic.setRemark(text)}
        />
      </div>
    </div>
  );
});
