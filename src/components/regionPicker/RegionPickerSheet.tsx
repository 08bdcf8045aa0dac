// The picker itself: antd-mobile's cascade picker over the national region data, drawn in a root
// of its own above the page. A back step closes it like any other sheet.

import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CascadePicker } from 'antd-mobile';
import { navigator } from '@/core/navigator';
import type { RegionChoice, RegionCodes } from './regionChoice';
import { choiceOf, regionOptions } from './regionData';

interface SheetProps {
  visible: IObservableValue<boolean>;
  initial: string[] | undefined;
  onAnswer: (choice: RegionChoice | undefined) => void;
  /** The closing animation has ended. */
  onGone: () => void;
}

const RegionSheet = observer(function RegionSheet({ visible, initial, onAnswer, onGone }: SheetProps) {
  // Shown after the first draw, so the picker slides in.
  useEffect(() => runInAction(() => visible.set(true)), [visible]);
  return (
    <CascadePicker
      options={regionOptions()}
      defaultValue={initial}
      visible={visible.get()}
      onConfirm={([province, city, district]) =>
        onAnswer(choiceOf({ provinceCode: String(province ?? ''), cityCode: String(city ?? ''), districtCode: String(district ?? '') }))
      }
      // Also follows a confirmation, which has answered already.
      onClose={() => onAnswer(undefined)}
      afterClose={onGone}
    />
  );
});

export function showRegionPicker(initial: RegionCodes | undefined): Promise<RegionChoice | undefined> {
  const known = initial && choiceOf(initial);
  const visible = observable.box(false);
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return new Promise((resolve) => {
    let answered = false;
    const onAnswer = (choice: RegionChoice | undefined) => {
      if (answered) return;
      answered = true;
      // Out of the back steps at once, not after the closing animation.
      overlay.dismiss();
      runInAction(() => visible.set(false));
      resolve(choice);
    };
    const overlay = navigator.openOverlay(() => onAnswer(undefined));
    const onGone = () => {
      root.unmount();
      container.remove();
    };
    root.render(
      <RegionSheet
        visible={visible}
        initial={known ? [known.provinceCode, known.cityCode, known.districtCode] : undefined}
        onAnswer={onAnswer}
        onGone={onGone}
      />,
    );
  });
}
