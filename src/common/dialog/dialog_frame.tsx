// The frame of the centred dialogs: a rounded white box between side margins, and the row of two
// actions along its foot.
import './dialog_button.css';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../utils/screen_util';
import { dialogDecoration } from './dialog_decoration';

export interface DialogFrameProps {
  /** Written to `data-dialog`. */
  name: string;
  /** The id of the element that names the dialog. */
  labelledBy?: string;
  children: ReactNode;
}

export function DialogFrame({ name, labelledBy, children }: DialogFrameProps) {
  return (
    <div
      data-dialog={name}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      style={{
        ...dialogDecoration(),
        margin: `0 ${w(62)}px`,
        flex: 1,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

export interface DialogAction {
  /** Written to `data-action`. */
  action: string;
  label: ReactNode;
  onTap: () => void;
  style: CSSProperties;
}

export interface DialogActionsProps {
  height: number;
  lineColor: string;
  /** Space above the line over the row. */
  marginTop?: number;
  actions: [DialogAction, DialogAction];
}

/** Two actions side by side under a hairline, with a hairline between them. */
export function DialogActions({
  height,
  lineColor,
  marginTop,
  actions: [first, second],
}: DialogActionsProps) {
  return (
    <>
      <div style={{ height: 1, background: lineColor, marginTop }} />
      <div style={{ display: 'flex', height }}>
        <ActionButton {...first} />
        <div style={{ width: 1, background: lineColor }} />
        <ActionButton {...second} />
      </div>
    </>
  );
}

function ActionButton({ action, label, onTap, style }: DialogAction) {
  return (
    <button type="button" className="f-dialog-action" data-action={action} onClick={onTap} style={style}>
      {label}
    </button>
  );
}
