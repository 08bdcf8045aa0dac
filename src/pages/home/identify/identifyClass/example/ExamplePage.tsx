// The case gallery: the fake cases and the genuine picture library, in two tabs. A tab is drawn
// when first shown and kept (hidden) afterwards, so coming back finds it as it was.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { Pagestate } from '@/components/scaffold/pagestate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { FakePage } from './fake/FakePage';
import { RealPage } from './real/RealPage';
import './example.css';

const tabs = [
  { title: '假酒案例', Body: FakePage },
  { title: '正品图库', Body: RealPage },
] as const;

function ExampleTabs() {
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<readonly number[]>([0]);
  const show = (index: number) => {
    setActive(index);
    if (!shown.includes(index)) setShown([...shown, index]);
  };
  return (
    <div className="example">
      <TabStrip
        labels={tabs.map((tab) => tab.title)}
        selected={active}
        onSelect={show}
        className="example-tabs"
        tabClassName="example-tab"
      />
      {tabs.map(
        ({ title, Body }, index) =>
          shown.includes(index) && (
            <div key={title} className="example-tab-body" hidden={index !== active}>
              <Body />
            </div>
          ),
      )}
    </div>
  );
}

export const ExamplePage = observer(function ExamplePage() {
  // Each tab shows its own loading; the frame itself has nothing to wait for.
  useOwnController(Pagestate, () => new Pagestate('成功'));
  return <Scaffoldstate hasAppBar title="真假案例" baColor={colors.white} body={<ExampleTabs />} />;
});
