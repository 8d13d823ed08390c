// FUiSegment whose interceptor refuses segment 1; each report notes where the thumb stood then.
import { useRef, useState } from 'react';
import { FUiSegment, type FUiSegmentHandle } from '../../widget/f_ui_segment';
import { KitFrame } from './kit_frame';

/**
 * Keeps two records of one segment control: asked lists the indexes the interceptor was called
 * with, and log lists the changes that were reported. Comparing them shows which requests were
 * refused. The reset button goes through the ref to call onInit(0).
 */
export default function KitSegment() {
  const segment = useRef<FUiSegmentHandle>(null);
  const [log, setLog] = useState<string[]>([]);
  const [asked, setAsked] = useState<number[]>([]);
  return (
    <KitFrame page="HarnessKitSegment">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <FUiSegment
          ref={segment}
          segments={['价格', '数据', '自选']}
          interceptor={(i) => {
            setAsked((a) => [...a, i]);
            return i === 1;
          }}
          onValueChanged={(i) => {
            // Read from the DOM rather than from state, so it gives the position rendered at the
            // time of the report. The first match in the document is used.
            const thumb = document.querySelector<HTMLElement>('[data-segment]')?.dataset.selected;
            setLog((l) => [...l, `changed ${i} while thumb at ${thumb}`]);
          }}
        />
        <button type="button" data-testid="reset" onClick={() => segment.current?.onInit(0)}>
          reset
        </button>
        <div data-testid="asked">{asked.join(',')}</div>
        <ol data-testid="log">
          {log.map((l, i) => (
            <li key={i}>{l}</li>
          ))}
        </ol>
      </div>
    </KitFrame>
  );
}
