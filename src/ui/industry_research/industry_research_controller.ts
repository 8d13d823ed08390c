// The report catalogue's state: the first top-level class of the server's class tree.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { IndustryResearchTabListData } from '../../bean/industry_research_tab_list_data';
import { LifecycleController } from '../../common/controller_registry';
import { isSuccess } from '../../common/ext/base_data_ext';
import { IndustryResearchApi } from '../../net/api/industry_research_api';

export class IndustryResearchController extends LifecycleController {
  topClass: IndustryResearchTabListData = new IndustryResearchTabListData();

  constructor() {
    super();
    makeObservable(this, { topClass: observableRef });
  }

  override onInit(): void {
    void this.getTabList();
  }

  async getTabList(): Promise<void> {
    const res = await IndustryResearchApi.instance.getTabList();
    if (!isSuccess(res) || !Array.isArray(res!.data)) return;
    const first = res!.data[0];
    if (first === undefined) return;
    try {
      const top = IndustryResearchTabListData.fromJson(first);
      runInAction(() => (this.topClass = top));
    } catch {
      // A tree that does not read leaves the page empty.
    }
  }
}
