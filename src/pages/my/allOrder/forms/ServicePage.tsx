// A help topic of the market order detail, "/ServicePage" {src}: its picture, as wide as the page.

import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController, useRoute } from '@/core/route';
import { asRecord, asText } from '@/utils/decode';
import { colors } from '@/utils/colors';
import { OrderPageShell } from '../orderPageShell';
import '../orderDetail.css';

export function ServicePage() {
  useOwnController(OrderPageShell);
  const src = asText(asRecord(useRoute().args).src);
  const body = <div className="order-service-page">{src !== '' && <img src={src} alt="" className="order-service-picture" />}</div>;
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="问题详情" body={body} />;
}
