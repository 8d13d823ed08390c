// A tab of the main page whose code comes in its own chunk: it shows a shimmer until the code has
// arrived. The main page fetches every such tab when the browser is idle after its first paint,
// so a tap seldom waits; a tab shown before then fetches its code itself.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { reportLoadFailure, type LazyPage } from '../../route/lazy_page';
import { SKELETON_COLOR } from '../../style/f_common_widget_factory';
import { w } from '../../utils/screen_util';
import { onIdle } from '../../utils/when_idle';
import type { MainController } from './main_controller';

// The build writes the files of the tabs' chunks here (see vite.config.ts). Left as it is (tests,
// the dev server), the tabs' code is fetched with import() instead.
const PREFETCHED_CHUNK_FILES = '__PREFETCHED_CHUNK_FILES__';

function prefetchedChunkFiles(): Record<string, unknown> | undefined {
  try {
    const files: unknown = JSON.parse(PREFETCHED_CHUNK_FILES);
    return typeof files === 'object' && files !== null ? (files as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A chunk fetched at idle time: its loader, and its module's path from the project root. */
export interface IdleChunk {
  loader: LazyPage<object>;
  module: string;
}

const preloaded = new Set<string>();

/**
 * Fetches the file into the cache, neither compiled nor run (a module preload would compile it and
 * hold its code in the heap); a later import() then takes it from the cache.
 */
function prefetch(file: string): void {
  const href = `${import.meta.env.BASE_URL}${file}`;
  if (preloaded.has(href)) return;
  preloaded.add(href);
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
}

/**
 * Fetches the tabs' code once the page is idle (after the first paint), as prefetches: the code is
 * in when a tab is tapped, but none of it is compiled or run (or takes heap) before then. Failures
 * wait for a tap.
 */
export function prefetchWhenIdle(chunks: readonly IdleChunk[]): () => void {
  const fetchAll = (): void => {
    const files = prefetchedChunkFiles();
    for (const { loader, module } of chunks) {
      const own = files?.[module];
      if (Array.isArray(own)) for (const f of own) prefetch(String(f));
      else void loader.load().catch(() => undefined);
    }
  };
  return onIdle(fetchAll, { timeoutMs: 2000, withoutSignalMs: 200 });
}

/** Grey bars where a tab's list will be. */
export function TabShimmer({ name }: { name: string }) {
  const row = (i: number) => (
    <div key={i} style={{ display: 'flex', gap: w(12), padding: `${w(12)}px ${w(16)}px` }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <div style={{ height: w(14), background: SKELETON_COLOR }} />
        <div style={{ height: w(14), width: '60%', background: SKELETON_COLOR }} />
        <div style={{ height: w(10), width: '35%', background: SKELETON_COLOR }} />
      </div>
      <div style={{ width: w(110), height: w(72), background: SKELETON_COLOR, flexShrink: 0 }} />
    </div>
  );
  return (
    <div
      className="f-shimmer"
      data-tab-loading={name}
      aria-busy="true"
      style={{ height: '100%', paddingTop: 'env(safe-area-inset-top)', background: '#ffffff' }}
    >
      {Array.from({ length: 8 }, (_, i) => row(i))}
    </div>
  );
}

/**
 * The tab `index` of the main page. While its code is missing it shows the shimmer; shown, it
 * fetches the code, and a failed fetch gets the network toast and is tried again on the next show.
 */
export const LazyTab = observer(function LazyTab({
  loader,
  index,
  controller,
}: {
  loader: LazyPage<object>;
  index: number;
  controller: MainController;
}) {
  const active = controller.tabIndex === index;
  // Built the first time it is shown, then kept: a tab nobody opened costs no heap or start time.
  const [shownOnce, setShownOnce] = useState(active);
  if (active && !shownOnce) setShownOnce(true);
  const [view, setView] = useState(() => loader.component);

  useEffect(() => {
    if (view || !shownOnce) return undefined;
    let live = true;
    const already = loader.component;
    if (already) {
      setView(() => already);
      return undefined;
    }
    const show = (loaded: ComponentType<object>): void => {
      if (live) setView(() => loaded);
    };
    // Shown: fetch now (or take what the idle fetch brings) and report a failure.
    if (active) {
      loader.load().then(show, (e: unknown) => {
        if (live) reportLoadFailure(e);
      });
    } else {
      void loader.whenLoaded().then(show);
    }
    return () => {
      live = false;
    };
  }, [loader, view, active, shownOnce]);

  if (!shownOnce) return null;
  return view ? createElement(view) : <TabShimmer name={loader.exportName} />;
});

/** A view of another chunk that draws nothing until the idle fetch (or anyone) has brought it. */
export function WhenLoaded({ loader }: { loader: LazyPage<object> }) {
  const [view, setView] = useState(() => loader.component);
  useEffect(() => {
    if (view) return undefined;
    let live = true;
    void loader.whenLoaded().then((loaded) => {
      if (live) setView(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [loader, view]);
  return view ? createElement(view) : null;
}
