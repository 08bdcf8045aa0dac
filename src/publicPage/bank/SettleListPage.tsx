// The page of the bank and the branch picker: the search box, then the names, with "加载中"
// while more may follow and "没有更多了" after the last; a search without matches shows the
// empty picture under the search box, which stays.

import { observer } from 'mobx-react-lite';
import { SearchOutline } from 'antd-mobile-icons';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { EmptyStatus, Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import type { SettleListController } from './settleList';
import './settleList.css';

export const SettleListPage = observer(function SettleListPage({ title, controller }: { title: string; controller: SettleListController }) {
  const { list } = controller;
  const empty = list.end === 'end' && list.rows.length === 0;
  const body = (
    <div className="settle">
      <label className="settle-search">
        <SearchOutline />
        <input
          name="otherInfoInput"
          type="search"
          placeholder="搜索"
          value={controller.keyword}
          onChange={(event) => controller.search(event.target.value)}
        />
      </label>
      {empty ? (
        <EmptyStatus />
      ) : (
        <PagedListView list={list} headHeight={Adapt.px(100)} className="settle-list">
          {() =>
            list.rows.map(
              (name, n) =>
                name !== '' && (
                  <button key={`${n}:${name}`} type="button" className="settle-row" onClick={() => controller.choose(name)}>
                    {name}
                  </button>
                ),
            )
          }
        </PagedListView>
      )}
    </div>
  );
  return <Scaffoldstate hasAppBar title={title} baColor={colors.white} iconColor={colors.black} center body={body} />;
});
