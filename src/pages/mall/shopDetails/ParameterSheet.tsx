// The parameter sheet: eleven rows of the goods record, label at the left and value at the right.

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useBackCloses } from '@/utils/focus';
import { SPECIFICATION_ROWS, type GoodsDetail } from './goodsRecord';

export const ParameterSheet = observer(function ParameterSheet({ goods, onClose }: { goods: GoodsDetail; onClose: () => void }) {
  useBackCloses(true, onClose);
  return (
    <Popup visible getContainer={null} onMaskClick={onClose} bodyClassName="shop-details-parameters">
      {SPECIFICATION_ROWS.map(([label, key]) => (
        <div key={key} className="shop-details-parameter">
          <span>{label}</span>
          <span className="shop-details-parameter-value">{goods[key]}</span>
        </div>
      ))}
    </Popup>
  );
});
