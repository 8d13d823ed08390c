// The data/price view as a page of its own, pushed from the personal menu.
import { useBaseState } from '../../widget/base_state';
import { PriceDataView } from './price_data_main_page';

export function PriceDataSecondPage() {
  const base = useBaseState({ pageTitle: '' });
  return base.build(
    <div style={{ flex: 1, minHeight: 0 }}>
      <PriceDataView isSecondPage />
    </div>,
  );
}
PriceDataSecondPage.displayName = 'PriceDataSecondPage';
