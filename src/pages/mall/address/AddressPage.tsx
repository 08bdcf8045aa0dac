// Route "/AddressPage": "新增地址", for a new address and for an edit alike. The rows are built
// once per loaded address, so a region pick or a failed save never clears what was typed.

import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { FormPage } from '@/components/form/FormPage';
import { useOwnController } from '@/core/route';
import { addressRows, NO_REGION_TEXT } from './addressForm';
import { AddressFrame } from './AddressFrame';
import { WorkLogicAddress } from './workLogicAddress';
import './address.css';

/** Under the phone row: "* 所在地区" and the region, grey while none is chosen. */
const RegionRow = observer(function RegionRow({ controller }: { controller: WorkLogicAddress }) {
  const { regionText } = controller.state;
  const hint = regionText === NO_REGION_TEXT;
  return (
    <button type="button" className="address-region" onClick={() => void controller.citySelect()}>
      <span className="address-region-label">
        <span className="form-mark">* </span>所在地区
      </span>
      <span className={hint ? 'address-region-text address-region-text-hint' : 'address-region-text'}>{regionText}</span>
    </button>
  );
});

const AddressForm = observer(function AddressForm({ controller }: { controller: WorkLogicAddress }) {
  const { record } = controller.state;
  const rows = useMemo(() => addressRows(record, <RegionRow controller={controller} />), [record, controller]);
  return (
    <div className="address-form-scroll">
      <FormPage rows={rows} />
    </div>
  );
});

export const AddressPage = observer(function AddressPage() {
  const controller = useOwnController(WorkLogicAddress);
  return (
    <AddressFrame
      title="新增地址"
      body={<AddressForm controller={controller} />}
      button="保存"
      disabled={!controller.canSave}
      onButton={() => void controller.upAddress()}
    />
  );
});
