// The five tab pages, all built at start and kept alive; only one is shown, and a change of tab is
// drawn as a 300 ms fade through. There is no swiping between them.
import './main_page.css';
import { observer } from 'mobx-react-lite';
import { useState, type AnimationEvent, type ReactNode } from 'react';
import { TabVisibleContext } from '../../widget/tab_visibility';
import type { MainController } from './main_controller';

export const MainTabPages = observer(function MainTabPages({
  controller,
  pages,
}: {
  controller: MainController;
  pages: readonly ReactNode[];
}) {
  const current = controller.tabIndex;
  const [shown, setShown] = useState(current);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [changed, setChanged] = useState(false);
  if (current !== shown) {
    // A new tab: the shown one leaves, the new one comes in (state derived while rendering).
    setLeaving(shown);
    setShown(current);
    setChanged(true);
  }
  return (
    <div className="f-main-tabs" data-main-tabs="">
      {pages.map((page, i) => {
        const active = i === shown;
        const out = i === leaving && !active;
        const classes = ['f-main-tab'];
        if (active && changed) classes.push('f-main-tab-in');
        if (out) classes.push('f-main-tab-out');
        const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>): void => {
          if (out && e.target === e.currentTarget) setLeaving(null);
        };
        return (
          <div
            key={i}
            className={classes.join(' ')}
            data-tab-page={i}
            data-active={active}
            aria-hidden={!active}
            inert={!active}
            onAnimationEnd={onAnimationEnd}
            style={{ visibility: active || out ? 'visible' : 'hidden' }}
          >
            <TabVisibleContext.Provider value={active}>{page}</TabVisibleContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
