// Stand-in for the series detail until its screen is built.
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { StandInPage } from '../../stand_in/stand_in_page';

export function DataPriceDetailPage({ item }: { item: DataPriceRecommendItemData }) {
  return <StandInPage name="DataPriceDetailPage" details={{ uniqueId: item.uniqueId ?? '' }} />;
}
DataPriceDetailPage.displayName = 'DataPriceDetailPage';
