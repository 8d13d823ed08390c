// Loaders: how code outside a feature reaches a page or dialog of src/ui without importing it.
//
// A feature folder of src/ui is its own chunk, fetched the first time one of its views is opened.
// Whoever opens a view names it by module and export:
//
//   const NewsDetail = lazyPage(() => import('../ui/news/detail/news_detail_page'), 'NewsDetailPage');
//
// and then either puts it in the route table (`builder: NewsDetail`), pushes it with props
// (`FNavigator.push(NewsDetail.with({ newsId }))`), or awaits `NewsDetail.load()` and builds the
// element itself (dialogs and sheets, see DialogHelper). A page needs nothing special for this: it
// stays a plain exported component. Keep the import() literal inline, so the bundler can see it.
//
// A chunk that cannot be fetched (no network) shows the network toast and opens nothing; the next
// attempt fetches it again.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { S } from '../generated/l10n';
import { showToastCustom } from '../widget/overlay/overlay_store';

/** The props of a component type (an object type for components without props). */
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/** What the navigator needs of a loader, whatever its props. */
export interface LoadableView {
  /** The route-table builder: the view without props (only once loaded). */
  (): ReactElement;
  /** The export name; the page's name in `data-page` unless the component says otherwise. */
  readonly exportName: string;
  /** True once the chunk has arrived. */
  readonly isLoaded: boolean;
  /** Fetches the chunk (once); rejects when it cannot, and a later call tries again. */
  load(): Promise<unknown>;
}

/** A page waiting to be pushed with its props. */
export interface LazyTarget {
  readonly lazyPage: LoadableView;
  /** The element, once the chunk has arrived. */
  build(): ReactElement;
}

export interface LazyPage<P extends object = object> extends LoadableView {
  /** The component once its chunk has arrived. */
  readonly component: ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
  /** Fetches the chunk and reports a failure with the network toast; undefined when it failed. */
  loadOrReport(): Promise<ComponentType<P> | undefined>;
  /** Resolves when the chunk has arrived, whoever fetched it; starts no fetch. */
  whenLoaded(): Promise<ComponentType<P>>;
  /** A push target with these props. */
  with(props: P): LazyTarget;
  /** The element with these props (only once loaded). */
  element(props: P): ReactElement;
}

const LAZY = Symbol('lazyPage');

/** Shows the toast a failed chunk fetch gets: the one of a request without network. */
export function reportLoadFailure(error?: unknown): void {
  if (import.meta.env.DEV && error !== undefined) console.warn('A view could not be loaded', error);
  const text = S.isReady ? S.current.network_not_connect : '';
  if (text) showToastCustom(text);
}

export function lazyPage<M, K extends keyof M & string>(
  loader: () => Promise<M>,
  exportName: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let arrived: (view: ComponentType<P>) => void = () => {};
  const arrival = new Promise<ComponentType<P>>((resolve) => {
    arrived = resolve;
  });

  const load = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    pending ??= loader().then(
      (module) => {
        const found = module[exportName] as unknown;
        if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
          throw new Error(`The module has no view named ${exportName}`);
        }
        component = found as ComponentType<P>;
        pending = undefined;
        arrived(component);
        return component;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  const element = (props: P): ReactElement => {
    if (!component) throw new Error(`${exportName} is used before its code was loaded`);
    return createElement(component, props);
  };

  const page = (() => element({} as P)) as LazyPage<P> & { [LAZY]: true };
  Object.defineProperties(page, {
    [LAZY]: { value: true },
    exportName: { value: exportName },
    component: { get: () => component },
    isLoaded: { get: () => component !== undefined },
  });
  page.load = load;
  page.loadOrReport = () =>
    load().catch((e: unknown) => {
      reportLoadFailure(e);
      return undefined;
    });
  page.whenLoaded = () => arrival;
  page.with = (props: P) => ({ lazyPage: page, build: () => element(props) });
  page.element = element;
  return page;
}

export function isLazyPage(value: unknown): value is LoadableView {
  return typeof value === 'function' && (value as { [LAZY]?: boolean })[LAZY] === true;
}

export function isLazyTarget(value: unknown): value is LazyTarget {
  return typeof value === 'object' && value !== null && isLazyPage((value as LazyTarget).lazyPage);
}
