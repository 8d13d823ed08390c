// Rules every screen with price and data series shares: change colours, the small chart, the
// placeholder series and the road from a locked series to its purchase.
import type { ReactElement } from 'react';
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import type { ProductInfoData } from '../bean/product_info_data';
import { ListItemChartView } from '../component/list_item_chart_view';
import type { GlobalGetController } from '../global_get_controller';
import { ProductApi } from '../net/api/product_api';
import { FNavigator } from '../route/navigator';
import { UnlockDataPriceDialogLoader } from '../route/page_loaders';
import {
  generateFuckData,
  getMainColor,
  getSingleColor,
  NEUTRAL,
  fallColor,
  riseColor,
  sortDetailsByDate,
  type MainColorOptions,
} from './comm_chart_colors';
import { isNumberStr } from './ext/string_ext';
import { productOfAnswer } from './comm_product';
import { DialogHelper } from './dialog_helper';
import { PayBusiness } from './pay_way';

/** The type number of price and data series in the product lookups. */
const SERIES_PRODUCT_TYPE = 2;

export class CommChart {
  private constructor() {}

  static readonly neutralColor = NEUTRAL;
  static readonly riseColor = riseColor;
  static readonly fallColor = fallColor;

  /** The colour of the item's change; sorts its points and reports rise or fall on the way. */
  static getMainColor(item: DataPriceRecommendItemData, options: MainColorOptions = {}): string {
    return getMainColor(item, options);
  }

  /** The colour of one signed value in the language of the given controller. */
  static getSingleColor(
    value: string | null | undefined,
    controller?: Pick<GlobalGetController, 'isChinese'>,
  ): string {
    return getSingleColor(value, controller);
  }

  /** The small chart of the item; an open series without a value has none. */
  static getChart(item: DataPriceRecommendItemData): ReactElement {
    if (item.isNode === true && !isNumberStr(item.result)) return <div data-chart="none" />;
    if (item.details) sortDetailsByDate(item.details);
    return <ListItemChartView item={item} />;
  }

  /** 20 placeholder points for a series that came without any. */
  static generateFuckData = generateFuckData;

  /** Looks up the product that unlocks the series and offers it; nothing more when that fails. */
  static async getPermissionDialog(uniqueId: string): Promise<void> {
    const product = productOfAnswer(
      await ProductApi.instance.getBuyInfoToApp(SERIES_PRODUCT_TYPE, { uniqueId }),
    );
    if (product) CommChart.showUnlockDataPriceDialog(product);
  }

  /** The unlock offer of locked series; buying closes it and opens the purchase entry. */
  static showUnlockDataPriceDialog(product: ProductInfoData): void {
    if (!FNavigator.hasContext) return;
    const UnlockDataPriceDialog = UnlockDataPriceDialogLoader.component;
    if (!UnlockDataPriceDialog) {
      void UnlockDataPriceDialogLoader.loadOrReport().then((view) => {
        if (view) CommChart.showUnlockDataPriceDialog(product);
      });
      return;
    }
    void FNavigator.showDialog(
      <UnlockDataPriceDialog
        product={product}
        onBuy={() => {
          FNavigator.pop();
          void DialogHelper.instance.showSubscribeDurationWithSubmitOrderDialog(
            PayBusiness.dataPriceListUnlock,
            product,
            () => {},
          );
        }}
      />,
      { barrierDismissible: false, name: 'UnlockDataPriceDialog' },
    );
  }
}
