// @vitest-environment jsdom
import { act, memo, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationProvider, S, useS } from './l10n';
import { ftr } from '../common/ext/ftr';

// React checks this global before it accepts `act`. Without it, updates made inside `act` log a
// warning that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
/**
 * Filled by an effect keyed on the id, so a title adds one entry per mount and none on a plain
 * re-render. A remount would show up as a repeated id.
 */
const mounts: string[] = [];

function Title({ id }: { id: string }) {
  const s = S.of();
  useEffect(() => {
    mounts.push(id);
  }, [id]);
  return <span data-testid={id}>{s.tabMain}</span>;
}

// A parent that never renders again: the title below must still follow a switch.
const Frozen = memo(function Frozen() {
  return <Title id="memo" />;
});

const CurrentReader = observer(function CurrentReader() {
  return <span data-testid="current">{S.current.tabNews}</span>;
});

function Optional() {
  const s = S.maybeOf();
  return <span data-testid="optional">{s ? s.back : 'none'}</span>;
}

const text = (id: string) => container.querySelector(`[data-testid="${id}"]`)?.textContent;

function render(node: ReactNode) {
  act(() => root.render(node));
}

beforeEach(async () => {
  // The loaded language outlives a test, and the cases below end in different ones. Loading
  // Chinese before the first render gives the opening expectations a known start.
  await S.load('zh_CN');
  mounts.length = 0;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('LocalizationProvider', () => {
  it('renders the new language on a switch without remounting', async () => {
    render(
      <LocalizationProvider>
        <Title id="plain" />
        <Frozen />
        <CurrentReader />
        <Optional />
      </LocalizationProvider>,
    );
    expect([text('plain'), text('memo'), text('current'), text('optional')]).toEqual([
      '主页',
      '主页',
      '资讯',
      '返回',
    ]);

    // `act` awaits the load and flushes the renders it causes, so the texts read next are already
    // the switched ones.
    await act(() => S.load('en_US'));
    expect([text('plain'), text('memo'), text('current'), text('optional')]).toEqual([
      'Home',
      'Home',
      'News',
      'Return',
    ]);

    await act(() => S.load('zh'));
    expect(text('memo')).toBe('主页');
    // Two switches have happened by now, yet each id appears once. Sorting keeps the check
    // independent of the order in which effects ran.
    expect(mounts.sort()).toEqual(['memo', 'plain']);
  });

  it('S.maybeOf gives nothing and S.of fails without a provider', () => {
    render(<Optional />);
    expect(text('optional')).toBe('none');
    function Bare() {
      return <span>{useS().tabMain}</span>;
    }
    // The throwing tree gets a root of its own, so the shared one stays usable for `afterEach`.
    const failing = createRoot(document.createElement('div'));
    expect(() => act(() => failing.render(<Bare />))).toThrow(/LocalizationProvider/);
    act(() => failing.unmount());
  });

  it('ftr answers the current texts while a scope is mounted', async () => {
    render(<LocalizationProvider />);
    expect(ftr()?.tabMain).toBe('主页');
    await act(() => S.load('en'));
    expect(ftr()?.tabMain).toBe('Home');
  });
});
