// The yardstick of the start-up benchmark: the same libraries as the app's first screen (React,
// antd-mobile, MobX) drawing a tab bar and a list, with nothing of the app itself.

import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { List, NoticeBar, TabBar } from 'antd-mobile';

class Rows {
  rows = Array.from({ length: 12 }, (_, index) => `第${index + 1}行 示例内容`);
  constructor() {
    makeAutoObservable(this);
  }
}

const rows = new Rows();

const BarePage = observer(function BarePage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NoticeBar content="示例公告" color="alert" />
      <List style={{ flex: 1, overflow: 'auto' }}>
        {rows.rows.map((row) => (
          <List.Item key={row}>{row}</List.Item>
        ))}
      </List>
      <TabBar>
        {['首页', '酒市', '商城', '我的'].map((title) => (
          <TabBar.Item key={title} title={title} />
        ))}
      </TabBar>
    </div>
  );
});

createRoot(document.getElementById('root')!).render(<BarePage />);
