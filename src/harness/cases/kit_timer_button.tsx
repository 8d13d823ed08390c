// TimerButton under the test clock: every tap and timeout is logged with the clock's time.
import { useRef, useState } from 'react';
import { TimerButton, type TimerButtonHandle } from '../../widget/timer_button';
import { KitFrame } from './kit_frame';

/**
 * Shows and hides one TimerButton and drives it through its ref, logging its callbacks with the
 * milliseconds since the last press of show. A show at 1000 and a timeout at 6000 give
 * "timeout@5000". Hiding unmounts the button and empties the ref, so start and stop then do
 * nothing, while the log keeps its earlier lines.
 */
export default function KitTimerButton() {
  const chip = useRef<TimerButtonHandle>(null);
  // Times are logged from the moment the chip is shown.
  const t0 = useRef(0);
  const [log, setLog] = useState<string[]>([]);
  const [shown, setShown] = useState(false);
  const note = (what: string) => setLog((l) => [...l, `${what}@${Date.now() - t0.current}`]);
  return (
    <KitFrame page="HarnessKitTimerButton">
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}
      >
        <div style={{ height: 28 }}>
          {shown && (
            <TimerButton
              ref={chip}
              size={{ width: 96, height: 28 }}
              title="加入分组"
              icon="assets/images/ic_circle_gray_add.svg"
              iconSize={14}
              fontSize={11}
              onTap={() => note('tap')}
              onTimeout={() => note('timeout')}
            />
          )}
        </div>
        <button
          type="button"
          data-testid="show"
          onClick={() => {
            // Stamped before the button mounts, so a callback fired during mounting already counts
            // from this press. A second press while it is shown moves the zero point without
            // remounting it.
            t0.current = Date.now();
            setShown(true);
          }}
        >
          show
        </button>
        <button type="button" data-testid="start" onClick={() => chip.current?.start()}>
          start
        </button>
        <button type="button" data-testid="stop" onClick={() => chip.current?.stop()}>
          stop
        </button>
        <button type="button" data-testid="hide" onClick={() => setShown(false)}>
          hide
        </button>
        <ol data-testid="log">
          {log.map((l, i) => (
            <li key={i}>{l}</li>
          ))}
        </ol>
      </div>
    </KitFrame>
  );
}
