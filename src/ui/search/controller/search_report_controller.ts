// The reports found by the keyword: the class tree of the first top-level class, flattened to the
// products of its leaf classes, depth first. No paging.
import { action, makeObservable, observableShallow } from 'mobx';
import { IndustryResearchTabListData, type ProductList } from '../../../bean/industry_research_tab_list_data';
import { Get, LifecycleController } from '../../../common/controller_registry';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { IndustryResearchApi } from '../../../net/api/industry_research_api';
import { FSearchController, SearchCategory } from './search_controller';

export class SearchReportController extends LifecycleController {
  keyword = '';
  reportList: ProductList[] = [];
  /** Bumped by each request; an answer of an older one is dropped. */
  #generation = 0;

  constructor() {
    super();
    makeObservable(this, { reportList: observableShallow, setReportList: action });
    this.getTabList = this.getTabList.bind(this);
  }

  get fSearchController(): FSearchController {
    return Get.find(FSearchController);
  }

  onSearch(keyword: string): Promise<unknown> {
    this.keyword = keyword;
    return this.getTabList();
  }

  async getTabList(): Promise<ProductList[]> {
    const generation = ++this.#generation;
    const res = await IndustryResearchApi.instance.getTabList({
      searchKey: this.keyword,
      needLoading: false,
      cancelToken: Get.maybeFind(FSearchController)?.cancelToken,
    });
    let result: ProductList[] = [];
    if (isSuccess(res) && Array.isArray(res!.data)) {
      try {
        const classes = res!.data.map((e) => IndustryResearchTabListData.fromJson(e));
        const first = classes[0];
        if (first) {
          for (const child of first.dppListDto ?? []) {
            if (child.dppListDto?.length) this.addAllProduct(child.dppListDto, result);
            else result.push(...(child.productList ?? []));
          }
        }
      } catch {
        result = [];
      }
    }
    if (generation !== this.#generation || this.isClosed) return result;
    this.setReportList(result);
    this.refreshFlag();
    return result;
  }

  /** Appends the products of the leaf classes below `classes`, depth first, duplicates kept. */
  addAllProduct(classes: IndustryResearchTabListData[], out: ProductList[]): void {
    for (const c of classes) {
      if (c.dppListDto?.length) this.addAllProduct(c.dppListDto, out);
      else out.push(...(c.productList ?? []));
    }
  }

  setReportList(list: ProductList[]): void {
    this.reportList = list;
  }

  refreshFlag(): void {
    Get.maybeFind(FSearchController)?.reportFlag(SearchCategory.report);
  }
}
