// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, createElement, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Get, LifecycleController, usePageController } from './controller_registry';

// React's `act` warns unless this flag is set, so it is set before any test renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Writes its life-cycle steps to one shared list, so a test can check their order across instances
 * as well as their number.
 */
class Counter extends LifecycleController {
  static log: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  onInit(): void {
    Counter.log.push(`init ${this.name}`);
  }
  onClose(): void {
    Counter.log.push(`close ${this.name}`);
  }
}
class Other {}

// The order matters: `deleteAll` runs `onClose`, which still writes to the log, so emptying the
// log first would leak "close" entries into the next test.
afterEach(() => {
  Get.deleteAll();
  Counter.log = [];
});

describe('Get', () => {
  it('keeps and returns the registered instance when the same type and tag are put again', () => {
    const a = Get.put(new Counter('a'));
    // The second Counter is constructed but dropped by `put` before its `onInit`, which is why the
    // log holds only "init a".
    const b = Get.put(new Counter('b'));
    expect(b).toBe(a);
    expect(Counter.log).toEqual(['init a']);
    expect(a.initialized).toBe(true);
    expect(Get.isInitialized(a)).toBe(true);
  });

  it('keeps instances of one type apart by tag', () => {
    const a = Get.put(new Counter('a'), 'page-1');
    const b = Get.put(new Counter('b'), 'page-2');
    expect(Get.find(Counter, 'page-1')).toBe(a);
    expect(Get.find(Counter, 'page-2')).toBe(b);
    // A lookup without a tag uses its own key and does not fall back to tagged entries.
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(() => Get.find(Counter)).toThrow(/Counter is not registered/);
    expect(Get.maybeFind(Other)).toBeUndefined();
  });

  it('runs onClose on delete, and only for the instance asked for', () => {
    const a = Get.put(new Counter('a'), 't');
    // Same class and tag but another object: `delete` compares identity, so the entry stays and
    // nothing is closed.
    expect(Get.delete(Counter, 't', new Counter('stranger'))).toBe(false);
    expect(Get.isRegistered(Counter, 't')).toBe(true);
    expect(Get.delete(Counter, 't', a)).toBe(true);
    expect(Get.delete(Counter, 't')).toBe(false);
    expect(Counter.log).toEqual(['init a', 'close a']);
    expect(a.isClosed).toBe(true);
    expect(Get.isInitialized(a)).toBe(false);
  });

  it('registers under a base class when asked', () => {
    class Special extends Counter {}
    // The third argument replaces the class used as key. Lookups match that class exactly, so
    // Special itself finds nothing.
    const s = Get.put(new Special('s'), undefined, Counter);
    expect(Get.find(Counter)).toBe(s);
    expect(Get.isRegistered(Special)).toBe(false);
  });

  it('does not keep a controller whose onInit throws', () => {
    class Broken {
      onInit(): void {
        throw new Error('no start');
      }
    }
    // `put` stores the entry before calling `onInit`, so it has to take it out again when that
    // throws.
    expect(() => Get.put(new Broken())).toThrow('no start');
    expect(Get.isRegistered(Broken)).toBe(false);
  });
});

describe('usePageController', () => {
  function Page({ tag }: { tag: string }) {
    const c = usePageController(() => new Counter(tag), { tag });
    return createElement('span', null, c.name);
  }

  // The hook deletes in a microtask queued by its effect cleanup; awaiting a resolved promise lets
  // that microtask run before the assertions.
  async function flush(): Promise<void> {
    await act(async () => {
      await Promise.resolve();
    });
  }

  it('lives and dies with its page, each page with its own tag', async () => {
    const el = document.createElement('div');
    const root = createRoot(el);
    let setPages: (p: string[]) => void = () => {};
    function Host() {
      const [pages, set] = useState(['p1', 'p2']);
      setPages = set;
      return createElement(
        'div',
        null,
        pages.map((p) => createElement(Page, { key: p, tag: p })),
      );
    }
    // StrictMode runs the state initializer twice, and `put` drops the second Counter. It also
    // runs effect cleanup and set-up again, where the new set-up cancels the queued delete.
    await act(async () => root.render(createElement(StrictMode, null, createElement(Host))));
    await flush();
    // The development double start neither closes nor duplicates the controllers.
    expect(Counter.log).toEqual(['init p1', 'init p2']);
    expect(Get.find(Counter, 'p1').name).toBe('p1');

    // The key keeps p2's Page mounted, so only p1's controller is closed.
    await act(async () => setPages(['p2']));
    await flush();
    expect(Get.isRegistered(Counter, 'p1')).toBe(false);
    expect(Get.isRegistered(Counter, 'p2')).toBe(true);
    expect(Counter.log).toEqual(['init p1', 'init p2', 'close p1']);

    await act(async () => root.unmount());
    await flush();
    expect(Counter.log.at(-1)).toBe('close p2');
  });
});
