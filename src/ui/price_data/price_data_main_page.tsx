// Stand-in for the data/price tab until its screen is built.
import { StandInTab } from '../stand_in/stand_in_page';

export function PriceDataMainPage() {
  return <StandInTab name="PriceDataMainPage" />;
}
PriceDataMainPage.displayName = 'PriceDataMainPage';
