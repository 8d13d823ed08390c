// How to pay an order by bank transfer: the amount, a payment code made from the order code and the
// beneficiary's account. Nothing goes to the server; the user saves the sheet as a picture or copies
// its details and pays outside the app.
import { priceLabel } from '../../common/pay_money';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { ftr } from '../../common/ext/ftr';
import { copyToClipboard, showToast } from '../../common/ext/string_ext';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator, useRoute } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { ImageUtil, repaintBoundary } from '../../utils/image_util';
import { PermissionUtil } from '../../utils/permission_util';
import { h, sp, w } from '../../utils/screen_util';
import { beneficiaryRows, offlineCopyText, paymentCodeOf } from './pay_rules';
import { PaySheetTitle, PRICE_RED } from './pay_sheet_title';

/**
 * The same three values, in the same order, that offlinePay() of the payment sheet hands to
 * DialogHelper.
 */
export interface OffLinePayBaseInfoDialogProps {
  orderCode: string;
  payMoney: string;
  currencySign: string;
}

/**
 * Also serves as the type of Table's `colors`, so a key added here must be added to INFO_TABLE
 * too.
 */
const PAY_TABLE = { frame: '#F6D9A8', label: '#FDF1DC', value: '#FFFAF1' };
const INFO_TABLE = { frame: '#E5E5E5', label: '#F7F7F7', value: FColors.white };

/**
 * `key` is both the React key and the data-row attribute, so it must be unique within one table.
 */
interface Row {
  key: string;
  label: string;
  value: string;
  valueColor: string;
}

/**
 * Lays out two columns, a third for the label and the rest for the value. The frame colour draws
 * the outer border, the lines between rows and the divider between the columns.
 */
function Table({ rows, colors, name }: { rows: Row[]; colors: typeof PAY_TABLE; name: string }) {
  // Shared by label and value cells. With border-box the padding counts inside the label's 33.333%
  // and does not widen it.
  const cell: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${w(10)}px`,
    fontSize: sp(13),
    boxSizing: 'border-box',
  };
  // Rows have a fixed height and values are clamped to two lines, so a longer value is cut off on
  // screen. The first row has no top border because the frame already draws that line.
  return (
    <div
      data-table={name}
      style={{ border: `1px solid ${colors.frame}`, borderRadius: w(4), overflow: 'hidden' }}
    >
      {rows.map((r, i) => (
        <div
          key={r.key}
          data-row={r.key}
          style={{
            display: 'flex',
            height: h(48),
            borderTop: i === 0 ? undefined : `1px solid ${colors.frame}`,
          }}
        >
          <div
            data-cell="label"
            style={{ ...cell, width: '33.333%', background: colors.label, color: FColors.primaryText }}
          >
            {r.label}
          </div>
          <div style={{ width: 1, background: colors.frame, flexShrink: 0 }} />
          <div
            data-cell="value"
            style={{
              ...cell,
              flex: 1,
              background: colors.value,
              color: r.valueColor,
              lineHeight: 1.25,
              wordBreak: 'break-word',
            }}
          >
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {r.value}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

export const OffLinePayBaseInfoDialog = observer(function OffLinePayBaseInfoDialog({
  orderCode,
  payMoney,
  currencySign,
}: OffLinePayBaseInfoDialogProps) {
  const s = useS();
  // May be absent; the close button then does nothing.
  const route = useRoute();
  // Points at the root element of the dialog, so whatever is rendered inside it, buttons included,
  // belongs to the element that gets captured.
  const captureKey = useRef<HTMLDivElement>(null);
  // Passed to both beneficiaryRows() and offlineCopyText(), so the table and the copied text name
  // the account in the same language.
  const isChinese = GlobalGetController.instance.isChinese;

  // The saving itself is a callback of the permission check and runs only when that check calls
  // it. A rejection of the check is swallowed, so the user sees no message from here.
  const save = () =>
    void PermissionUtil.checkStorageWithRequest(
      undefined,
      async () => {
        // Awaited before the toast, so a save that throws never reports success.
        await ImageUtil.getUIImageWithSave(captureKey);
        // The navigator may have lost its context while the picture was being saved.
        if (FNavigator.hasContext) showToast(ftr()?.toastSaveSuccess);
      },
      { requestDes: s.permissionSaveBankAccountPhoto },
    ).catch(() => undefined);

  // Copies the payment code and the beneficiary's details but not the amount, which appears only
  // in the table.
  const copy = () => void copyToClipboard(offlineCopyText(s, isChinese, orderCode)).catch(() => undefined);

  // The code is the order code in groups of four: "abcdefghij" is shown as "abcd efgh ij".
  const payRows: Row[] = [
    {
      key: 'payable',
      label: s.offlinePayAccountPayable,
      value: priceLabel(currencySign, payMoney, 'clean'),
      valueColor: PRICE_RED,
    },
    {
      key: 'paymentCode',
      label: s.offlinePayIdentifier,
      value: paymentCodeOf(orderCode),
      valueColor: FColors.black,
    },
  ];
  // The rules supply key, label and value; the colour is added here to complete a Row.
  const infoRows: Row[] = beneficiaryRows(s, isChinese).map((r) => ({ ...r, valueColor: FColors.black }));

  // The root has no bottom padding. The last spacer provides it and adds the device's safe area,
  // counted as 0px where the browser does not know it.
  return (
    <div
      data-dialog="OffLinePayBaseInfoDialog"
      ref={captureKey}
      {...repaintBoundary}
      style={{ background: FColors.white, padding: `${h(20)}px ${w(16)}px 0` }}
    >
      <PaySheetTitle title={s.offlinePayTitle1} fontSize={18} iconSize={24} onClose={() => route?.pop()} />
      <div data-field="subtitle" style={{ marginTop: h(6), fontSize: sp(12), color: FColors.secondaryText }}>
        {s.offlinePayTitle2}
      </div>
      <div style={{ height: h(20) }} />
      <Table name="payment" rows={payRows} colors={PAY_TABLE} />
      <div style={{ height: h(12) }} />
      <Table name="beneficiary" rows={infoRows} colors={INFO_TABLE} />
      <div style={{ height: h(20) }} />
      <div data-action="save">{FButtonFactory.buildPrimaryButton(s.offlinePaySaveToAlbum, save)}</div>
      <div data-action="copy">
        {FButtonFactory.buildPrimaryButton(s.offlinePayCopyInfo, copy, {
          background: 'transparent',
          textColor: FColors.black,
          isBold: false,
          textSize: 15,
        })}
      </div>
      <div style={{ height: `calc(${h(12)}px + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
});
