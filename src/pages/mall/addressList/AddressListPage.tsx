// Route "/AddressListPage": "收货地址", the user's addresses, with "添加新地址" under them whatever
// the list's load status, so a user without any can add one.

import { observer } from 'mobx-react-lite';
import { EditSOutline, LocationOutline } from 'antd-mobile-icons';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { AddressFrame } from '@/pages/mall/address/AddressFrame';
import type { AddressRecord } from '@/pages/mall/address/addressRecord';
import { WorkLogicAddressList } from './workLogicAddressList';
import './addressList.css';

/**
 * Two sibling buttons, because a button may not contain another: the wide one closes the page with
 * this address as its result, the pencil opens the form for it. `edit` settles only after the form
 * has closed and any reload has ended; the click has nothing to do then, so its promise is
 * dropped.
 */
function AddressRow({ address, controller }: { address: AddressRecord; controller: WorkLogicAddressList }) {
  return (
    <div className="address-list-row">
      <button type="button" className="address-list-choose" onClick={() => controller.choose(address)}>
        <LocationOutline className="address-list-icon" fontSize={Adapt.px(40)} />
        <span className="address-list-texts">
          <span className="address-list-receiver">{`${address.username} ${address.mobile}`}</span>
          <span className="address-list-place">{`${address.formatted_address}${address.address}`}</span>
        </span>
      </button>
      <button type="button" className="address-list-edit" aria-label="编辑" onClick={() => void controller.edit(address)}>
        <EditSOutline fontSize={Adapt.px(40)} />
      </button>
    </div>
  );
}

/**
 * An observer of its own because `state.addresses` is read here: a load that replaces the array
 * redraws these rows. The key is the address id, and only a missing id falls back to the position,
 * so the third row without one gets `row-2`, while an id of 0 is still used.
 */
const AddressRows = observer(function AddressRows({ controller }: { controller: WorkLogicAddressList }) {
  return (
    <div className="address-list-rows">
      {controller.state.addresses.map((address, index) => (
        <AddressRow key={address.id ?? `row-${index}`} address={address} controller={controller} />
      ))}
    </div>
  );
});

/**
 * Neither the title nor the button reads the load status, which is what keeps adding possible
 * while the list is empty or failed.
 */
export const AddressListPage = observer(function AddressListPage() {
  const controller = useOwnController(WorkLogicAddressList);
  return (
    <AddressFrame
      title="收货地址"
      body={<AddressRows controller={controller} />}
      button="添加新地址"
      onButton={() => void controller.add()}
    />
  );
});
