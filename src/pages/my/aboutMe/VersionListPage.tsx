// Route "/VersionListPage" "版本": every released version as the server lists them, in its order.

import { observer } from 'mobx-react-lite';
import { makeObservable, observableRef } from 'mobx';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { Notice } from '@/components/notice/Notice';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import { useOwnController } from '@/core/route';
import { Http } from '@/service/http';
import { asList, asText, isRecord } from '@/utils/decode';
import { colors } from '@/utils/colors';
import './about.css';

/**
 * Loads the released versions and shows a card for each. The controller's `onStart` triggers
 * `getData`, which runs the reply through `decodeVersions`, stores the records and then sets the
 * page status. The page is an observer of `versions`, so it redraws when the list is replaced.
 */
export interface VersionRecord {
  version: string;
  description: string;
  created_at: string;
}

/** The list of versions; undefined when `data` is no list. */
export function decodeVersions(data: unknown): VersionRecord[] | undefined {
  // Undefined and an empty array mean different things to `getData`: the first ends as "失败", the
  // second as "空".
  if (!Array.isArray(data)) return undefined;
  // Entries that fail `isRecord` are dropped, not treated as an error, so a list made up only of
  // such entries ends as "空".
  return asList(data)
    .filter(isRecord)
    .map((row) => ({ version: asText(row.version), description: asText(row.description), created_at: asText(row.created_at) }));
}

export class VersionListController implements Lifecycle {
  readonly pagestate = ownPagestate();
  versions: readonly VersionRecord[] = [];
  private readonly patch = patcher<VersionListController>(this);

  constructor() {
    // Only replacing the array is observed, not changes inside it, so a push into `versions` would
    // not redraw the page.
    makeObservable(this, { versions: observableRef });
  }

  onStart(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await Http.get('getAppVersionAll', {});
    // A missing reply gives undefined here and takes the same failure path as data that is no
    // list.
    const versions = decodeVersions(reply?.data);
    if (versions === undefined) {
      this.pagestate.changeState('失败');
      Notice.failureUnlessSignIn(reply);
      return;
    }
    // The rows are stored before the status changes, so "成功" is not announced over a list that is
    // still empty.
    this.patch({ versions });
    this.pagestate.changeState(versions.length === 0 ? '空' : '成功');
  }
}

export const VersionListPage = observer(function VersionListPage() {
  const controller = useOwnController(VersionListController);
  // The index in each card's key keeps two rows with the same version text apart.
  const body = (
    <div className="versions">
      {controller.versions.map((row, index) => (
        <div key={`${row.version}-${index}`} className="version-card">
          <div>{row.version}</div>
          <div>{row.description}</div>
          <div className="version-date">{row.created_at}</div>
        </div>
      ))}
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="版本" body={body} />;
});
