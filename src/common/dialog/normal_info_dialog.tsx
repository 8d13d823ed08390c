// The common confirm dialog: an optional title, the content, and cancel and confirm side by side.
// A button pops the dialog with its name; the opener decides what runs after.
import { useRoute } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { h, sp, w } from '../../utils/screen_util';
import { DialogActions, DialogFrame } from './dialog_frame';

/**
 * Names the button that was tapped. A caller should act on "confirm" alone, since the dialog may
 * also be closed by other means with no result.
 */
export type NormalInfoDialogResult = 'cancel' | 'confirm';

export interface NormalInfoDialogProps {
  content: string;
  /**
   * When undefined, no title block is drawn; an empty string still draws one, with its bottom
   * margin.
   */
  title?: string;
  cancel: string;
  confirm: string;
  /**
   * Colours the confirm label only; cancel keeps the primary text colour.
   */
  confirmTextColor: string;
  /**
   * Applies to both buttons alike: weight 600 when true, otherwise 400. The title is 600 either
   * way.
   */
  actionIsBold: boolean;
  contentIsBold: boolean;
}

export function NormalInfoDialog(props: NormalInfoDialogProps) {
  const route = useRoute();
  const actionWeight = props.actionIsBold ? 600 : 400;
  // Both buttons end here, and neither runs any action itself: the result travels through the
  // route to whoever opened the dialog. Without a route the tap has no effect.
  const close = (result: NormalInfoDialogResult): void => route?.pop(result);
  return (
    <DialogFrame name="NormalInfoDialog">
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
      <DialogActions
        height={h(46)}
        lineColor={FColors.divider}
        actions={[
          {
            action: 'cancel',
            label: props.cancel,
            // Pops an explicit "cancel" rather than nothing, so the opener can tell a tapped
            // button from a missing result.
            onTap: () => close('cancel'),
            style: { fontSize: sp(16), fontWeight: actionWeight, color: FColors.primaryText },
          },
          {
            action: 'confirm',
            label: props.confirm,
            onTap: () => close('confirm'),
            style: { fontSize: sp(16), fontWeight: actionWeight, color: props.confirmTextColor },
          },
        ]}
      />
    </DialogFrame>
  );
}
