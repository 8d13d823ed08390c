// The membership page's state: the levels in grade order behind a registered level, the products of
// each level, the current tab and product, and the 12-month price of the chosen product.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { LoadingData } from '../../bean/loading_data';
import { PriceVOList, ProductInfoData } from '../../bean/product_info_data';
import { VipLevelItemBean } from '../../bean/vip_level_item_bean';
import { LifecycleController } from '../../common/controller_registry';
import { isSuccess } from '../../common/ext/base_data_ext';
import { recordList } from '../../common/ext/record_list';
import { ftr } from '../../common/ext/ftr';
import { GlobalGetController } from '../../global_get_controller';
import { VipApi } from '../../net/api/vip_api';

/** The first 12-month entry of the product's prices. */
export function twelveMonthEntry(product: ProductInfoData | undefined): PriceVOList | undefined {
  return product?.priceVOList?.find((e) => e.months === 12);
}

/** The card's phone number: its 4th to 7th characters as "****", whatever its length. */
export function cardPhoneNumber(text: string | undefined): string {
  if (!text) return '';
  return text.length < 7 ? text : `${text.slice(0, 3)}****${text.slice(7)}`;
}

export class VipController extends LifecycleController {
  levelList: VipLevelItemBean[] = [];
  readonly productMap = new Map<string, ProductInfoData[]>();
  productList: ProductInfoData[] = [];
  selectedPrice: PriceVOList = new PriceVOList();
  currentTabIndex = 0;
  currentProductIndex = 0;
  loadingData: LoadingData | undefined = undefined;
  /** Bumped each time a new level list is published, so the tab row is made anew. */
  levelGeneration = 0;

  readonly #global = GlobalGetController.instance;

  constructor() {
    super();
    makeObservable(this, {
      levelList: observableShallow,
      productList: observableShallow,
      selectedPrice: observableRef,
      currentTabIndex: observable,
      currentProductIndex: observable,
      loadingData: observableRef,
      levelGeneration: observable,
      publishLevels: action,
      switchTab: action,
      switchProduct: action,
      setLoadingData: action,
    });
  }

  override onInit(): void {
    void this.onRefresh();
  }

  /** The user's grade: 0 without a record, a membership or a grade. */
  get userGrade(): number {
    return this.loadingData?.customerMemberVO?.grade ?? 0;
  }

  isActivated(level: VipLevelItemBean): boolean {
    return this.userGrade >= (level.grade ?? 0);
  }

  /** Where the level of a grade stands in the list; the registered level when none has it. */
  indexOfGrade(grade: number): number {
    const i = this.levelList.findIndex((l) => (l.grade ?? 0) === grade);
    return i < 0 ? 0 : i;
  }

  setLoadingData(data: LoadingData | undefined): void {
    this.loadingData = data;
  }

  async onRefresh(): Promise<void> {
    this.setLoadingData(await this.#global.loadingInitUserInfo({ needLoading: false }));
    void this.getVipLevelList();
  }

  async getVipLevelList(): Promise<void> {
    const res = await VipApi.instance.getVipLevelList(this.#global.isChinese ? 1 : 2);
    if (!isSuccess(res)) return;
    const levels = recordList(res!.data, (j) => VipLevelItemBean.fromJson(j)).sort(
      (a, b) => (a.grade ?? 0) - (b.grade ?? 0),
    );
    for (const level of levels) await this._loadProductList(level.id ?? '', level.productIds ?? '');
    const registered = VipLevelItemBean.fromJson({ grade: 0, memberGradeName: ftr()?.vip_normal ?? '' });
    this.publishLevels([registered, ...levels]);
    this.switchTab(this.indexOfGrade(this.userGrade));
  }

  publishLevels(levels: VipLevelItemBean[]): void {
    this.levelList = levels;
    this.levelGeneration++;
  }

  async _loadProductList(levelId: string, productIds: string): Promise<void> {
    if (!productIds) return;
    const body = productIds.split(',').map((productId) => ({ combination: 0, productId }));
    const res = await VipApi.instance.getProduct(body);
    if (!isSuccess(res)) return;
    this.productMap.set(
      levelId,
      recordList(res!.data, (j) => ProductInfoData.fromJson(j)),
    );
  }

  switchTab(index: number): void {
    this.currentTabIndex = index;
    const id = this.levelList[index]?.id;
    this.productList = (id !== undefined ? this.productMap.get(id) : undefined) ?? [];
    this.switchProduct(0);
  }

  switchProduct(index: number): void {
    this.currentProductIndex = index;
    if (index === 0 && this.productList.length === 0) return;
    const entry = twelveMonthEntry(this.productList[index]);
    if (entry) this.selectedPrice = entry;
  }
}
