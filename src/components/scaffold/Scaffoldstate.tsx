// The common page frame: the bar, then the page's content in the form its load status asks for
// (a spinner, the content, the empty-state picture or the error text).

import type { ReactNode } from 'react';
import { Spinner } from '@/components/spinner/Spinner';
import { observer } from 'mobx-react-lite';
import { useOwnController } from '@/core/route';
import { registry } from '@/core/registry';
import { settings } from '@/config/settings';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { log } from '@/utils/log';
import { AppBar } from '@/components/appBar/AppBar';
import { Controllerstate, Pagestate } from './pagestate';
import './scaffold.css';

export interface ScaffoldstateProps {
  hasAppBar: boolean;
  body: ReactNode;
  title?: ReactNode;
  leading?: ReactNode;
  baColor?: string;
  actions?: ReactNode[];
  iconColor?: string;
  center?: boolean;
  floatingActionButton?: ReactNode;
  /** Accepted for callers that pass it; the frame does not read it. */
  state?: string;
}

function framePagestate(): Pagestate {
  const found = registry.maybeFind(Pagestate);
  if (found) return found;
  log.error('The page frame found no load status; showing the content');
  return new Pagestate('成功');
}

/** The spinner over "加载中", drawn wherever a load is under way. */
export function LoadingStatus() {
  return (
    <div className="scaffold-loading">
      <Spinner size={Adapt.px(100)} color={colors.red} />
      <div className="scaffold-loading-text">加载中</div>
    </div>
  );
}

export function EmptyStatus() {
  return (
    <div className="scaffold-empty">
      <img src={settings.emptyStatePicture} alt="" style={{ width: Adapt.px(750), height: Adapt.px(600) }} />
    </div>
  );
}

/** The failed state: "失败", and below it what failed when the page knows (a reply's message). */
export function FailedStatus({ message, detail }: { message: string; detail?: string }) {
  return (
    <div className="scaffold-error">
      <div>{message}</div>
      {detail !== undefined && detail !== '' && <div className="scaffold-error-detail">{detail}</div>}
    </div>
  );
}

/** A load that failed, and the tap that asks for it again: "加载失败" and "重新加载". */
export function LoadFailedRetry({ className, onRetry }: { className: string; onRetry: () => void }) {
  return (
    <div className={className}>
      <span>加载失败</span>
      <button type="button" className="load-retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

export const StatusView = observer(function StatusView({ control, body }: { control: Controllerstate; body: ReactNode }) {
  const { status } = control;
  switch (status.kind) {
    case 'loading':
      return <LoadingStatus />;
    case 'empty':
      return <EmptyStatus />;
    case 'error':
      return <FailedStatus message={status.message} />;
    case 'success':
      return <>{body}</>;
  }
});

export function Scaffoldstate(props: ScaffoldstateProps) {
  const control = useOwnController(Controllerstate, () => new Controllerstate(framePagestate()));
  return (
    <div className="scaffold">
      {props.hasAppBar && (
        <AppBar
          title={props.title}
          leading={props.leading}
          backgroundColor={props.baColor ?? colors.red}
          actions={props.actions}
          iconColor={props.iconColor ?? colors.black}
          center={props.center}
        />
      )}
      <main className="scaffold-body">
        <StatusView control={control} body={props.body} />
      </main>
      {props.floatingActionButton && <div className="scaffold-fab">{props.floatingActionButton}</div>}
    </div>
  );
}
