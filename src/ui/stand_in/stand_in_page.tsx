// What a screen shows until it is built: its name, what it was opened with, and the few controls
// through which the rest of the app already reaches it.
import type { ReactNode } from 'react';
import { FColors } from '../../style/f_colors';
import { useBaseState } from '../../widget/base_state';

export interface StandInProps {
  /** The screen's class name, shown as its title and its body. */
  name: string;
  /** What the screen was given, shown as "key: value" lines. */
  details?: Record<string, string>;
  children?: ReactNode;
}

function Body({ name, details, children }: StandInProps) {
  return (
    <div data-stand-in={name} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ margin: 0, fontSize: 17, fontWeight: 600, color: FColors.primaryText }}>{name}</p>
      {details && (
        <dl style={{ margin: 0, fontSize: 14, color: FColors.secondaryText }}>
          {Object.entries(details).map(([k, v]) => (
            <div key={k} data-detail={k}>
              <dt style={{ display: 'inline' }}>{k}: </dt>
              <dd style={{ display: 'inline', margin: 0 }}>{v}</dd>
            </div>
          ))}
        </dl>
      )}
      {children}
    </div>
  );
}

/** A page of the stack: the standard bar with back, titled with the page's name. */
export function StandInPage(props: StandInProps) {
  return useBaseState({ pageTitle: props.name }).build(<Body {...props} />);
}

/** A tab of the main page: no bar of its own; carries its page name itself (tabs are not routes). */
export function StandInTab(props: StandInProps) {
  const base = useBaseState({ keepAlive: true, showAppBar: false });
  return (
    <div data-page={props.name} style={{ height: '100%' }}>
      {base.build(<Body {...props} />)}
    </div>
  );
}

/** The view inside a dialog or a sheet. */
export function StandInPanel({ name, details, children }: StandInProps) {
  return (
    <div
      data-dialog={name}
      style={{ background: FColors.white, borderRadius: 9, width: '100%', boxSizing: 'border-box' }}
    >
      <Body name={name} details={details}>
        {children}
      </Body>
    </div>
  );
}

/** A plain text button for the controls of a stand-in. */
export function StandInButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        alignSelf: 'flex-start',
        padding: '8px 14px',
        border: `1px solid ${FColors.accent}`,
        borderRadius: 6,
        background: FColors.white,
        color: FColors.accent,
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}
