// Route "/IdentityInformation" "身份信息": three photo slots.

import { observer } from 'mobx-react-lite';
import { merchantSubPagePictures as pictures } from '@/config/accountSettings';
import { useOwnController } from '@/core/route';
import { PhotoSlot, SubPageFrame } from '../SubPageFrame';
import { IdController } from './idController';

/**
 * Order matters: index 0, 1 and 2 match the tuple from decodeIdentityPhotos and the checks in
 * submit. Each label is also the React key, so the three must differ.
 */
const slotLabels = ['身份证正面', '身份证反面', '手持身份证'] as const;

/**
 * One PhotoSlot per entry of slots. The index goes to pick and remove: deleting index 1 yields a
 * new array with "" in the middle, and observer redraws from it.
 */
export const IdentityInformationView = observer(function IdentityInformationView() {
  const controller = useOwnController(IdController);
  return (
    <SubPageFrame title="身份信息" onSave={() => controller.submit()}>
      <div className="sub-page-heading">法人身份证照片</div>
      {controller.photos.slots.map((address, index) => (
        <PhotoSlot
          key={slotLabels[index]}
          label={slotLabels[index]}
          address={address}
          placeholder={pictures.slotPlaceholder}
          onPick={() => controller.photos.pick(index)}
          onDelete={() => controller.photos.remove(index)}
        />
      ))}
      <div className="sub-page-note">法人发生变化需要重新认证</div>
    </SubPageFrame>
  );
});

export { IdentityInformationView as identityInformationView };
