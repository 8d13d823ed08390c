/*
 * Puts the endpoints of all the listed groups on one router. registerAll walks the list in order
 * and hands each register function the same router and the same deps; the handlers they add then
 * reach the state through the getter when a request comes. Route modules import RouteDeps from
 * here while this module imports them, which makes no cycle at run time because that import is of
 * a type only.
 */
import type { Router } from '../http.ts';
import type { State } from '../state.ts';
import { registerOpenApi } from './open_api.ts';
import { registerAccount } from './account.ts';
import { registerDataPrice } from './data_price.ts';
import { registerNews } from './news.ts';
import { registerProduct } from './product.ts';
import { registerVip } from './vip.ts';
import { registerWebPages } from './web_pages.ts';
import { registerCommon } from './common.ts';
import { registerOrder } from './order.ts';
import { registerPayControls } from './pay_controls.ts';
import { registerSpecialTopic } from './special_topic.ts';
import { registerSearch } from './search.ts';
import { registerMeeting } from './meeting.ts';
import { registerIndustryResearch } from './industry_research.ts';
import { registerWeb } from './web.ts';
import { registerLoginControls } from './login_controls.ts';
import { registerNewsDetailTesting } from './news_detail_testing.ts';
import { registerExchangeRate } from './exchange_rate.ts';

export interface RouteDeps {
  /** Current state; replaced on reset, so read it through this getter. */
  state: () => State;
}

/**
 * A function that takes fewer parameters also fits this type, which is why registerExchangeRate,
 * needing no state, can stand in the list.
 */
type Register = (r: Router, deps: RouteDeps) => void;

// Each endpoint group registers its own routes; add new modules here.
const modules: Register[] = [
  registerOpenApi,
  registerAccount,
  registerProduct,
  registerVip,
  registerNews,
  registerDataPrice,
  registerCommon,
  registerOrder,
  registerPayControls,
  registerSpecialTopic,
  registerSearch,
  registerMeeting,
  registerIndustryResearch,
  registerWeb,
  registerWebPages,
  registerLoginControls,
  registerNewsDetailTesting,
  registerExchangeRate,
];

export function registerAll(r: Router, deps: RouteDeps): void {
  for (const m of modules) m(r, deps);
}
