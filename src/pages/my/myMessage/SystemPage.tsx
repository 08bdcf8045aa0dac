// Route "/SystemPage" "系统消息": one notice's time and text, as the messages page passes them.

import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { ownPagestate } from '@/components/scaffold/pagestate';
import type { PageRoute } from '@/core/route';
import { useOwnController } from '@/core/route';
import { asRecord, asText } from '@/utils/decode';
import { colors } from '@/utils/colors';
import './myMessage.css';

/**
 * Reads the route arguments once, in the constructor, and never changes them, so the fields need
 * no MobX tracking. The page status starts as '成功' because there is nothing to load.
 */
export class SystemPageController {
  readonly pagestate = ownPagestate('成功');
  readonly time: string;
  readonly context: string;

  constructor(route: PageRoute) {
    // Opened without arguments, the page still works: a missing record or field decodes to empty
    // text, leaving both lines blank.
    const args = asRecord(route.args);
    this.time = asText(args.time);
    this.context = asText(args.context);
  }
}

export function SystemPage() {
  const { time, context } = useOwnController(SystemPageController);
  const body = (
    <div className="system-message">
      <div className="system-message-time">{time}</div>
      <div className="system-message-text">{context}</div>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="系统消息" body={body} />;
}
