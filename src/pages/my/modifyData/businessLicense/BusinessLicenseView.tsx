// Route "/BusinessLicense" "资质详情": the licence slot and when a licence must be changed.

import { observer } from 'mobx-react-lite';
import { merchantSubPagePictures as pictures } from '@/config/accountSettings';
import { useOwnController } from '@/core/route';
import { PhotoSlot, SubPageFrame } from '../SubPageFrame';
import { BusController } from './busController';

/**
 * Each line is also its own React key, so no two may read the same. The numbers are part of the
 * text, so a line moved or inserted means renumbering by hand.
 */
const whenToChange = [
  '1.公司名称发生变化',
  '2.公司注册地址发生变化',
  '3.公司经营范围或者经营项目发生了变化',
  '4.公司法定代表人发生了变化',
  '5.公司注销、吊销、被撤销、破产等状态。',
];

/**
 * The controller builds its slots from a single address, so index 0 is the one slot shown, picked
 * and emptied here. Saving with that slot at "" shows a hint and stays open; otherwise the route
 * closes with the address as its result.
 */
export const BusinessLicenseView = observer(function BusinessLicenseView() {
  const controller = useOwnController(BusController);
  return (
    <SubPageFrame title="资质详情" onSave={() => controller.submit()}>
      <div className="sub-page-heading">营业执照</div>
      <PhotoSlot
        label="营业执照"
        address={controller.licence.slots[0]}
        placeholder={pictures.slotPlaceholder}
        emptyPicture={pictures.emptyLicence}
        alwaysDeletable
        onPick={() => controller.licence.pick(0)}
        onDelete={() => controller.licence.remove(0)}
      />
      <div className="sub-page-heading">
        <b>那些情况需要修改营业执照</b>
      </div>
      <div className="sub-page-lines">
        {whenToChange.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </SubPageFrame>
  );
});

export { BusinessLicenseView as businessLicenseView };
