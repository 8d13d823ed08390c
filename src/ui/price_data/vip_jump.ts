// The membership page is not in this tree yet: until it is, the series screens open a stand-in of
// that name, as the app does for every screen that is still to be built.
import { createElement } from 'react';
import { FNavigator } from '../../route/navigator';

export async function openVipPage(): Promise<void> {
  const { StandInPage } = await import('../stand_in/stand_in_page');
  const VipPage = () => createElement(StandInPage, { name: 'VipPage' });
  VipPage.displayName = 'VipPage';
  void FNavigator.push(createElement(VipPage));
}
