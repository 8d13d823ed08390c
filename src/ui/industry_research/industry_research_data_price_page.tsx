// Stand-in for the product-data table until its screen is built.
import type { ProductInfoData } from '../../bean/product_info_data';
import { StandInPage } from '../stand_in/stand_in_page';

export function IndustryResearchDataPricePage({
  product,
  title,
}: {
  product: ProductInfoData;
  title: string;
}) {
  return <StandInPage name="IndustryResearchDataPricePage" details={{ title, code: product.code ?? '' }} />;
}
IndustryResearchDataPricePage.displayName = 'IndustryResearchDataPricePage';
