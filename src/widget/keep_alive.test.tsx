// @vitest-environment jsdom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../common/controller_registry';
import { GlobalGetController } from '../global_get_controller';
import { useBaseState } from './base_state';
import { FTabPageView } from './keep_alive';

// React's act expects this flag in the global scope; without it, React warns that the environment
// does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page with a counter: its state shows whether it stayed mounted. */
function CounterPage({ name, keepAlive }: { name: string; keepAlive: boolean }) {
  // The count lives in the component, so a page that is unmounted and built again starts from 0.
  // That makes the number a direct sign of whether the instance survived.
  const [count, setCount] = useState(0);
  const base = useBaseState({ keepAlive, showAppBar: false });
  return base.build(
    <button type="button" data-counter={name} onClick={() => setCount((c) => c + 1)}>
      {count}
    </button>,
  );
}

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  Get.put(GlobalGetController.instance);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
// Unmounting drops the kept set along with the view, so each test starts with no page kept.
afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

/**
 * Four pages are enough to go out of reach: with the default reach of 1, going from index 0 to 3
 * leaves both of the first two pages behind.
 */
const pages = [
  <CounterPage key="kept" name="kept" keepAlive />,
  <CounterPage key="plain" name="plain" keepAlive={false} />,
  <CounterPage key="b" name="b" keepAlive={false} />,
  <CounterPage key="c" name="c" keepAlive={false} />,
];
/**
 * Renders into the same root, so a second call changes the index of the mounted view instead of
 * making a new one. jsdom reports a clientWidth of 0, so the view skips its scroll and moves by
 * its state alone.
 */
const show = (index: number) => act(async () => root.render(<FTabPageView pages={pages} index={index} />));
const counter = (name: string) => container.querySelector<HTMLButtonElement>(`[data-counter="${name}"]`);

describe('FTabPageView', () => {
  it('keeps a page that asked to be kept alive mounted with its state; builds others again', async () => {
    await show(0);
    await act(async () => counter('kept')!.click());
    await show(1);
    await act(async () => counter('plain')!.click());
    await act(async () => counter('plain')!.click());
    expect(counter('kept')!.textContent).toBe('1');
    expect(counter('plain')!.textContent).toBe('2');

    // Far away: only the kept page of the first two is still mounted.
    await show(3);
    // Slot 0 is 3 away from the shown page and stays built through the kept set; slot 1 is 2 away,
    // was never added to that set, and is dropped.
    expect(counter('kept')?.textContent).toBe('1');
    expect(counter('plain')).toBeNull();

    await show(0);
    expect(counter('kept')!.textContent).toBe('1');
    expect(counter('plain')!.textContent).toBe('0');
  });

  it('builds the shown page and its neighbours only', async () => {
    await show(2);
    const built = [...container.querySelectorAll('[data-page-slot]')].map((s) =>
      s.getAttribute('data-built'),
    );
    // The view starts at index 2, so page 0 (distance 2) never mounts.
    expect(built).toEqual(['false', 'true', 'true', 'true']);
  });
});
