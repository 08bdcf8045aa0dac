// Route "/business" "认证商家": the poster and, over its lower part, the apply button.

import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { businessEntryPictures as pictures } from '@/config/merchantApplySettings';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { BusinessController } from './businessController';
import './business.css';

/**
 * A tap's outcome is a pushed route, a notice or nothing, so the click handler has no use for the
 * promise and drops it. The button holds only a picture with an empty alt, which makes its
 * aria-label the one name assistive technology can read.
 */
export function BusinessView() {
  const controller = useOwnController(BusinessController);
  const body = (
    <div className="business">
      <img className="business-poster" src={pictures.poster} alt="" />
      <button type="button" className="business-apply" aria-label="申请入驻" onClick={() => void controller.settledmerchants()}>
        <img src={pictures.applyButton} alt="" />
      </button>
    </div>
  );
  return <Scaffoldstate hasAppBar title="认证商家" baColor={colors.white} iconColor={colors.black} center body={body} />;
}

/**
 * A second name for the same component. A JSX tag needs the capitalised one, since JSX takes a
 * lower-case tag for a built-in element.
 */
export { BusinessView as businessView };
