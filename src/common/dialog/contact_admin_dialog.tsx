// The client-service contact sheet: telephone, mobile and mailbox rows. A row's tap closes the
// sheet first; the opener then dials or copies.
import './dialog_button.css';
import { useS } from '../../generated/l10n';
import { useRoute } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { h, sp, w } from '../../utils/screen_util';

/**
 * The value a row pops with; it tells the opener which row was tapped, not the number or address
 * shown there.
 */
export type ContactAdminRow = 'telephone' | 'mobile' | 'mailbox';

export interface ContactAdminDialogProps {
  phoneNumber: string;
  cellPhoneNumber: string;
  mailbox: string;
}

/**
 * Only shows the three values and reports a choice. The opener has to keep the values itself,
 * since tapping the mobile row, for example, pops just "mobile".
 */
export function ContactAdminDialog({ phoneNumber, cellPhoneNumber, mailbox }: ContactAdminDialogProps) {
  const s = useS();
  // Without a surrounding route the taps do nothing. The close button pops with no value and a row
  // pops with its key, which is how the opener tells a dismissal from a choice.
  const route = useRoute();
  // Each entry is key, label and value, in display order. The key serves as React key, `data-row`
  // and pop result, so it must stay unique. An empty value still gets its row.
  const rows: Array<[ContactAdminRow, string, string]> = [
    ['telephone', s.telephone, phoneNumber],
    ['mobile', s.mobile, cellPhoneNumber],
    ['mailbox', s.copyMailbox, mailbox],
  ];
  return (
    <div data-dialog="ContactAdminDialog" style={{ padding: w(16), paddingBottom: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp(20), fontWeight: 700, color: FColors.black }}>{s.contactKF}</span>
        <button
          type="button"
          aria-label="close"
          data-action="close"
          onClick={() => route?.pop()}
          style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
        >
          {FImageFactory.buildAssetsImage('assets/images/ic_pay_dialog_cancel.svg', {
            width: w(20),
            height: w(20),
            color: FColors.black,
          })}
        </button>
      </div>
      {rows.map(([key, label, value]) => (
        <div key={key}>
          <button
            type="button"
            className="f-dialog-row"
            data-row={key}
            onClick={() => route?.pop(key)}
            style={{ padding: `${h(16)}px 0`, fontSize: sp(15), fontWeight: 400, color: FColors.primaryText }}
          >
            {label}：{value}
          </button>
          <div style={{ height: 1, background: FColors.divider }} />
        </div>
      ))}
      <div style={{ height: h(20) }} />
    </div>
  );
}
