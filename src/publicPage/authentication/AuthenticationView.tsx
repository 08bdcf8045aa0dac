// Route "/authentication" "认证企业商家": the stepper, the two pages of "信息填写" (data and bank
// card; identity and licence photos), the agreement, the review notice, and the step buttons.

import type { PointerEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { applicationPictures as pictures } from '@/config/merchantApplySettings';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { dropFocus } from '@/utils/focus';
import { cut } from '@/utils/text';
import { authenticationController, type PhotoSlot } from './authenticationController';
import './authentication.css';

/**
 * A title's index is the number `currentStep` counts with, so the order here is tied to the switch
 * in `StepContent` and to the comparisons with 1 and 2 in `BottomBar`. The titles also serve as
 * React keys and must stay distinct.
 */
const STEP_TITLES = ['信息填写', '签署协议', '审核'] as const;

/** A tap that first lets the keyboard go. */
const withoutKeyboard = (action: () => void) => () => {
  // Focus goes first, so the keyboard is already dismissed when the action opens another page or
  // sends a request.
  dropFocus();
  action();
};

/**
 * Draws one header per title and marks those up to the current step. It has to be an observer,
 * because it reads `currentStep` itself and would otherwise keep the old marks after a step
 * change.
 */
const Stepper = observer(function Stepper({ controller }: { controller: authenticationController }) {
  return (
    <ol className="apply-steps">
      {STEP_TITLES.map((title, index) => {
        // The current step counts as done too. At `currentStep` 1 the headers 0 and 1 show a check
        // mark and can be tapped, while header 2 shows the number 3 and is disabled.
        const done = index <= controller.currentStep;
        return (
          <li key={title} className={index === controller.currentStep ? 'apply-step apply-step-current' : 'apply-step'}>
            <button type="button" className="apply-step-head" disabled={!done} onClick={() => controller.stepTapped(index)}>
              <span className={done ? 'apply-step-mark apply-step-mark-done' : 'apply-step-mark'}>
                {done ? <CheckOutline /> : index + 1}
              </span>
              <span className="apply-step-title">{title}</span>
            </button>
          </li>
        );
      })}
    </ol>
  );
});

function TextRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="apply-row apply-text-row">
      <span className="apply-text-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * The row holds no choice of its own: the tap starts the controller's picker, and the result comes
 * back as a new `value`. An empty string means nothing chosen yet and brings up the grey
 * placeholder.
 */
function PickerRow({ label, value, placeholder, onTap }: { label: string; value: string; placeholder: string; onTap: () => void }) {
  return (
    <button type="button" className="apply-row apply-picker-row" onClick={withoutKeyboard(onTap)}>
      <span className="apply-picker-label">{label}</span>
      <span className={value === '' ? 'apply-picker-value apply-placeholder' : 'apply-picker-value'}>
        {value === '' ? placeholder : value}
      </span>
      <RightOutline className="apply-picker-arrow" />
    </button>
  );
}

/** A slot and its example; both react on touch-down, the delete mark only deletes. */
function SlotView({ slot, onPick, onDelete }: { slot: PhotoSlot; onPick: () => void; onDelete: () => void }) {
  // Runs on pointer-down, before any click, for a press anywhere in the slot, the example picture
  // included. A filled slot can be picked again in the same way, which replaces its photo.
  const pick = (event: PointerEvent) => {
    // Button 0 is the left mouse button, a touch or a pen contact; other mouse buttons must not
    // open the upload.
    if (event.button !== 0) return;
    dropFocus();
    onPick();
  };
  const remove = (event: PointerEvent) => {
    // The delete mark lies inside the slot, whose own pointer-down handler starts a pick. Without
    // this the press would bubble up and open the upload for the photo just being deleted.
    event.stopPropagation();
    dropFocus();
    onDelete();
  };
  // `ismust` is the flag for a filled slot: when set, the uploaded `picture` and the delete mark
  // are shown, otherwise the slot's blank `imgPath`. The flag and the picture therefore have to
  // change together.
  return (
    <div className="apply-slot" role="button" aria-label={slot.text} onPointerDown={pick}>
      <div className="apply-slot-picture">
        <img src={slot.ismust ? slot.picture : slot.imgPath} alt="" className={slot.ismust ? 'apply-slot-filled' : undefined} />
        {slot.ismust && (
          <img
            className="apply-slot-delete"
            src={pictures.deleteMark}
            alt=""
            role="button"
            aria-label={`删除${slot.text}`}
            onPointerDown={remove}
          />
        )}
      </div>
      <img className="apply-slot-example" src={slot.example} alt="" />
    </div>
  );
}

/**
 * First half of step 0. The inputs are controlled: each keystroke goes through a setter and the
 * field shows what the controller then holds. The picker rows discard the returned promise with
 * `void`, since the chosen value arrives through the observed fields.
 */
const DataPage = observer(function DataPage({ controller }: { controller: authenticationController }) {
  return (
    <div className="apply-page">
      <div className="apply-heading">
        <strong>请填写个人信息</strong>
        <span className="apply-placeholder">(法人信息，法人账户信息)</span>
      </div>
      <TextRow label="联系人">
        <input
          className="apply-input"
          name="linkman"
          placeholder="填写法人姓名"
          value={controller.linkmanInput}
          onChange={(event) => controller.setLinkman(event.target.value)}
        />
      </TextRow>
      <TextRow label="预留手机号">
        <input
          className="apply-input"
          name="phone"
          inputMode="numeric"
          placeholder="需要和银行卡预留手机号一致"
          value={controller.phoneInput}
          onChange={(event) => controller.setPhone(event.target.value)}
        />
      </TextRow>
      <PickerRow label="经营品牌" value={controller.brands} placeholder="选择您经营的主要品牌" onTap={() => void controller.getBrand()} />
      <PickerRow
        label="开户行"
        value={controller.bankName}
        placeholder="选择本人用于收款的开户银行"
        onTap={() => void controller.getBank()}
      />
      <PickerRow
        label="开户行支行"
        value={controller.branchName}
        placeholder="选择您的开户银行分支行"
        onTap={() => void controller.getBranch()}
      />
      <button type="button" className="apply-row apply-location" onClick={withoutKeyboard(() => void controller.getLocal())}>
        <img src={pictures.locationPin} alt="" />
        <span className="apply-location-text">{cut(controller.area, 20)}</span>
        <RightOutline className="apply-picker-arrow" />
      </button>
      <div className="apply-row">
        银行卡照片<span className="apply-placeholder">(此卡仅用于平台结算款）</span>
      </div>
      {controller.cardSlots.map((slot) => (
        <SlotView key={slot.id} slot={slot} onPick={() => controller.uploadImage(slot)} onDelete={() => controller.delImage(slot)} />
      ))}
    </div>
  );
});

/**
 * Second half of step 0, shown once `secondPage` is true. The slots are passed on as the
 * controller's current objects, so picking and deleting name exactly the slot that was drawn.
 */
const PhotoPage = observer(function PhotoPage({ controller }: { controller: authenticationController }) {
  // The licence list is used for its first entry alone, which must exist. `idSlots` likewise needs
  // at least three entries, because the posture picture is taken from the third one.
  const [licence] = controller.licenceSlots;
  return (
    <div className="apply-page">
      {controller.idSlots.map((slot) => (
        <SlotView key={slot.id} slot={slot} onPick={() => controller.uploadImage(slot)} onDelete={() => controller.delImage(slot)} />
      ))}
      <div className="apply-posture">
        <img src={controller.idSlots[2].hand} alt="" />
        <span className="apply-placeholder">拍照姿势</span>
      </div>
      <SlotView slot={licence} onPick={() => controller.uploadImage(licence)} onDelete={() => controller.delImage(licence)} />
    </div>
  );
});

/**
 * The box mirrors `agreed` and reports each change through `readState`. Nothing is checked here;
 * the forward button stays enabled, and the controller decides whether the step may go on.
 */
const AgreementPage = observer(function AgreementPage({ controller }: { controller: authenticationController }) {
  return (
    <div className="apply-page apply-agreement">
      <img className="apply-agreement-picture" src={pictures.agreement} alt="" />
      <div className="apply-agree">
        <input
          type="checkbox"
          className="apply-agree-box"
          aria-label="同意认证协议"
          checked={controller.agreed}
          onChange={(event) => controller.readState(event.target.checked)}
        />
        <span>阅读并同意《Murovel商家入驻规范》</span>
      </div>
    </div>
  );
});

function ReviewNotice() {
  return (
    <div className="apply-page apply-review">
      <div className="apply-review-title">资料审核中...</div>
      <div className="apply-placeholder">预计1-2个工作日</div>
    </div>
  );
}

/**
 * Chooses the page from two values: `currentStep`, and within step 0 also `secondPage`. Step 0
 * with `secondPage` false gives the data page, with true the photo page; any step other than 0 and
 * 1 ends at the review notice.
 */
const StepContent = observer(function StepContent({ controller }: { controller: authenticationController }) {
  switch (controller.currentStep) {
    case 0:
      return controller.secondPage ? <PhotoPage controller={controller} /> : <DataPage controller={controller} />;
    case 1:
      return <AgreementPage controller={controller} />;
    default:
      return <ReviewNotice />;
  }
});

/**
 * Both values are read during the observed render, so the buttons follow a step change without
 * props from the parent.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: authenticationController }) {
  const { currentStep, secondPage } = controller;
  // The forward button stands alone where there is nothing to go back to: on the data page, and
  // during the review. `secondPage` stays true after the photo page, so step 1 still has its back
  // button and the label "提交资料".
  const alone = !secondPage || currentStep === 2;
  const forward = (
    <button type="button" className="apply-button apply-button-forward" onClick={withoutKeyboard(() => void controller.stepContinue())}>
      {currentStep === 2 ? '完成' : currentStep === 1 && !alone ? '提交资料' : '下一步'}
    </button>
  );
  if (alone) return <div className="apply-bar">{forward}</div>;
  return (
    <div className="apply-bar">
      <button type="button" className="apply-button apply-button-back" onClick={withoutKeyboard(() => controller.stepCancel())}>
        上一步
      </button>
      {forward}
    </div>
  );
});

/**
 * Obtains the one controller that the stepper, the step's page and the button bar share. They
 * never pass values to each other; a tap changes the controller, and the observers that read the
 * changed field draw again.
 */
export const AuthenticationView = observer(function AuthenticationView() {
  const controller = useOwnController(authenticationController);
  const body = (
    <div className="apply">
      <div className="apply-stepper">
        <Stepper controller={controller} />
        <StepContent controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
  return <Scaffoldstate hasAppBar title="认证企业商家" baColor={colors.white} iconColor={colors.black} center body={body} />;
});

/**
 * The same component under a lower-case name; both exports have to remain one component.
 */
export { AuthenticationView as authenticationView };
