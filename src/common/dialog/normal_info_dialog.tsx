// The common confirm dialog: an optional title, the content, and cancel and confirm side by side.
// A button pops the dialog with its name; the opener decides what runs after.
import './dialog_button.css';
import { useRoute } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { h, sp, w } from '../../utils/screen_util';
import { dialogDecoration } from './dialog_decoration';

export type NormalInfoDialogResult = 'cancel' | 'confirm';

export interface NormalInfoDialogProps {
  content: string;
  title?: string;
  cancel: string;
  confirm: string;
  confirmTextColor: string;
  actionIsBold: boolean;
  contentIsBold: boolean;
}

export function NormalInfoDialog(props: NormalInfoDialogProps) {
  const route = useRoute();
  const actionWeight = props.actionIsBold ? 600 : 400;
  const close = (result: NormalInfoDialogResult): void => route?.pop(result);
  return (
    <div
      data-dialog="NormalInfoDialog"
      role="dialog"
      aria-modal="true"
      style={{
        ...dialogDecoration(),
        margin: `0 ${w(62)}px`,
        flex: 1,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          padding: `${h(32)}px ${w(16)}px`,
          textAlign: 'center',
          fontSize: sp(16),
          color: FColors.primaryText,
        }}
      >
        {props.title !== undefined && (
          <div data-dialog-title="" style={{ fontWeight: 600, marginBottom: h(10) }}>
            {props.title}
          </div>
        )}
        <div
          data-dialog-content=""
          style={{
            fontWeight: props.contentIsBold ? 600 : 400,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {props.content}
        </div>
      </div>
      <div style={{ height: 1, background: FColors.divider }} />
      <div style={{ display: 'flex', height: h(46) }}>
        <button
          type="button"
          className="f-dialog-action"
          data-action="cancel"
          onClick={() => close('cancel')}
          style={{ fontSize: sp(16), fontWeight: actionWeight, color: FColors.primaryText }}
        >
          {props.cancel}
        </button>
        <div style={{ width: 1, background: FColors.divider }} />
        <button
          type="button"
          className="f-dialog-action"
          data-action="confirm"
          onClick={() => close('confirm')}
          style={{ fontSize: sp(16), fontWeight: actionWeight, color: props.confirmTextColor }}
        >
          {props.confirm}
        </button>
      </div>
    </div>
  );
}
