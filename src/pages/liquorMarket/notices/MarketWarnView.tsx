// Route "/market-warn": the trading warning the listing detail opens.

import { AppBar } from '@/components/appBar/AppBar';
import { colors } from '@/utils/colors';
import './notices.css';

const OPENING = '本平台是一个白酒交流平台，为了保障您的交易安全，提示您在使用本平台的服务前务必仔细阅读本协议。';

// Kept word for word as published, slips included.
const RULES = [
  '本平台作为一个交流平台，只提供信息发布服务，平台不对用户和用户之间的交易进行任何形式的担保和保证，亦不承担任何交易所产生的风险和责任',
  '用户在使用本平台服务时，应自行判断交易对象的真实性、合法性和交易内容的真实性，自行承担交易风险。',
  '若用户在使用本平台服务过程中，因自身原因或其他不可抗力因素而遭受到任何形式的损失和风险，平台均不承担任何形式的责任。',
  '用户在使用本平台服务时，应遵守国家法律和平台相关规定，不得利用平台从事任何违法和不良行为，否则由此产生的责任和后果由用户自行承担。',
  '本平台有权根据实际情况变更、暂停或终止部分或全部服务，用户应充分理解并自行承担相应的风险和损乐。',
  '本平台对本协议的解释和修改权均属于本平台所有请您在使用本平台服务前，仔细阅读并理解以上条款若您选择使用本平台服务，则视为您已充分理解并同意遵守以上条款，否则请您不要使用本平台服务。',
] as const;

export function MarketWarnView() {
  return (
    <div className="notice-page">
      <AppBar title="交易提醒" center backgroundColor={colors.red} iconColor={colors.black} />
      <div className="notice-body">
        <p className="notice-opening">{OPENING}</p>
        {RULES.map((rule) => (
          <p key={rule} className="notice-rule">
            <span className="notice-marker" aria-hidden />
            <span>{rule}</span>
          </p>
        ))}
      </div>
    </div>
  );
}

/** The page under the name the route table knows it by. */
export const marketWarnView = MarketWarnView;
