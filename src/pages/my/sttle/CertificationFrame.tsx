// The frame the certification and deposit pages share: a white bar with the centred title, the
// content as high as the body, and the bottom bar below it.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { colors } from '@/utils/colors';
import { useScreenIn, type TabWorkLogic } from '@/utils/tabWorkLogic';
import './sttle.css';

export const CertificationFrame = observer(function CertificationFrame({
  title,
  tabWorkLogic,
  content,
  bottomBar,
}: {
  title: string;
  tabWorkLogic: TabWorkLogic;
  content: ReactNode;
  /** Nothing: no bar at all. */
  bottomBar?: ReactNode;
}) {
  useScreenIn(tabWorkLogic);
  const { bodyHeight, barHeight } = tabWorkLogic.appBarHeight;
  const body = (
    <div className="sttle-page">
      <div className="sttle-content" style={{ minHeight: bodyHeight || undefined }}>
        {content}
      </div>
      {bottomBar !== undefined && (
        <div className="sttle-bottom" style={{ height: barHeight || undefined }}>
          {bottomBar}
        </div>
      )}
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title={title} body={body} />;
});
