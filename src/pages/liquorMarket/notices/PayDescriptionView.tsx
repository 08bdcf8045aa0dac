// Route "/pay-description": why paying online is the safer choice, with the rules on delivery
// and refunds. The market tab opens it from "为什么在线支付更放心".

import type { ReactNode } from 'react';
import { AppBar } from '@/components/appBar/AppBar';
import { colors } from '@/utils/colors';
import './notices.css';

function Red({ children }: { children: ReactNode }) {
  return <span className="notice-red">{children}</span>;
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 className="notice-heading">
      <span className="notice-marker" aria-hidden />
      {children}
    </h2>
  );
}

// The texts stay word for word as published, slips included.
export function PayDescriptionView() {
  return (
    <div className="notice-page">
      <AppBar title="平台支付" backgroundColor={colors.red} iconColor={colors.black} />
      <div className="notice-body">
        <p className="notice-opening">
          欢迎使用Murovel，一个专注于酒类的综合电商平台。为了提供更安全的交易环境，我们强烈建议您选择<Red>可在线支付</Red>
          的商家购买。对于各种理由不使用线上支付的买家，尽可能避免交易。
        </p>
        <Heading>发货问题</Heading>
        <p className="notice-question">(1)用户付完款我多久能收到款?</p>
        <p className="notice-answer">
          用户点击<Red>确认收货 24 小时内</Red>
          您就会收到您的交易款项:如果用户未点击确认收货，则按照您发货日的 15天后白动确认收货，同时您会在 24 小时内收到您的交易款项。
        </p>
        <p className="notice-question">(2)付款完成后卖家不发货</p>
        <p className="notice-answer">
          是家没有按照约定时间发货，我们会尽快联系卖家并停促其尽快处理订单。如果卖家无法及时解决问题，Murovel可直接下发退款指令将用户资金原路退还。同时我们也会视情节轻重对卖家进行暂停平台销售资格等，
        </p>
        <p className="notice-question">(3)卖家发假货</p>
        <p className="notice-answer">
          如果顾客在购买其他商家的商品时,发现卖家发出假货平台会第一时间协助顾客解决问题，我们会要求顾客提供相关证据，例如照片、视频等，以便核实情况。并采取取消订单、为顾客退款、暂停卖家销售资格、追究卖家的法律责任等处置措施。同时也免费为买家提供法律咨询服务，为买家维权。
        </p>
        <Heading>退款问题</Heading>
        <p className="notice-answer">当您和卖家无法协商达成一致时，可通过订单退款页面点击平台介入按钮申请平台介入。</p>
      </div>
    </div>
  );
}

/** The page under the name the route table knows it by. */
export const payDescriptionView = PayDescriptionView;
