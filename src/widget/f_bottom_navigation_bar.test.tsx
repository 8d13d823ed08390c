// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { FakeVibrateChannel, Vibrate } from '../utils/fplugin/vibrate';
import { FBottomNavigationBar } from './f_bottom_navigation_bar';

// Set before any render, so React accepts the act calls below without warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The channel is shared by the whole module, so a fake left in place would reach the next case.
afterEach(() => Vibrate.channel.reset());

it.each([
  ['can vibrate', true, ['canVibrate', 'medium']],
  ['cannot vibrate', false, ['canVibrate']],
])('a tab tap asks the vibration layer for medium feedback when the device %s', async (_, can, calls) => {
  const fake = new FakeVibrateChannel();
  // Decides how far the tap gets: with true the question is followed by "medium", with false the
  // calls stop after "canVibrate".
  fake.canVibrateAnswer = can;
  Vibrate.channel.use(fake);
  const taps: number[] = [];
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <FBottomNavigationBar
        items={[
          { label: 'A', icon: 'a.svg' },
          { label: 'B', icon: 'b.svg' },
        ]}
        tabIndexSource={{ tabIndex: 0 }}
        activeColor="#000"
        inactiveColor="#999"
        fontSize={11}
        backgroundColor="#fff"
        onTap={(i) => taps.push(i)}
      />,
    ),
  );
  // The second button has index 1. The async act also lets the awaited canVibrate answer arrive
  // before the recorded calls are compared.
  await act(async () => container.querySelectorAll('button')[1].click());
  expect(taps).toEqual([1]);
  expect(fake.methods).toEqual(calls);
  await act(async () => root.unmount());
  container.remove();
});
