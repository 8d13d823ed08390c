// The membership page belongs to the personal area; it is loaded on first use, and wherever that
// feature keeps it, so this page does not tie itself to the other feature's files.
import { createElement, type ComponentType } from 'react';
import { FNavigator } from '../../../route/navigator';

type VipModule = { VipPage?: ComponentType };

const candidates = import.meta.glob<VipModule>(['../../mine/**/vip_page.tsx', '../../pay/**/vip_page.tsx']);

/** Pushes the membership page without arguments; false when the app has none. */
export async function pushVipPage(): Promise<boolean> {
  for (const load of Object.values(candidates)) {
    const { VipPage } = await load();
    if (VipPage) {
      void FNavigator.push(createElement(VipPage));
      return true;
    }
  }
  return false;
}
