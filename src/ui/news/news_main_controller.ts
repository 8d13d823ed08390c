// The news screen's state: the main tabs (news blocks) and the user's labels, split into the
// selected ones (tabs) and the ones the editor offers.
import { action, makeObservable, observableRef } from 'mobx';
import { NewsLabelItemData } from '../../bean/news_label_item_data';
import { NewsMainTabData } from '../../bean/news_main_tab_data';
import { BaseController } from '../../common/base_controller';
import { isSuccess } from '../../common/ext/base_data_ext';
import { recordList } from '../../common/ext/record_list';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { NewsApi } from '../../net/api/news_api';
import { bySort } from './news_label_rule';

async function storedUserId(): Promise<string> {
  return (await UserManager.getLoginUser())?.id ?? '';
}

export class NewsMainController extends BaseController {
  /** The main tabs in display order. */
  mainTabList: NewsMainTabData[] = [];
  /** The labels shown as tabs, in display order. */
  selectedLabelList: NewsLabelItemData[] = [];
  /** The labels the user may add. */
  availableLabelList: NewsLabelItemData[] = [];
  /** The last label request was answered with success (an empty choice included). */
  labelsAnswered = false;

  constructor() {
    super();
    makeObservable(this, {
      mainTabList: observableRef,
      selectedLabelList: observableRef,
      availableLabelList: observableRef,
      setMainTabs: action,
      setLabels: action,
    });
  }

  setMainTabs(list: NewsMainTabData[]): void {
    this.mainTabList = list;
  }

  setLabels(selected: NewsLabelItemData[], available: NewsLabelItemData[]): void {
    this.selectedLabelList = selected;
    this.availableLabelList = available;
  }

  /** Loads the main tabs; a failure keeps the ones there are. Always true. */
  async getMainTabList(): Promise<boolean> {
    const res = await this.safeApiCall(NewsApi.instance.newsBlock());
    if (isSuccess(res)) {
      this.setMainTabs(bySort(recordList(res!.data, (j) => NewsMainTabData.fromJson(j))));
    }
    return true;
  }

  /** Loads both label lists and answers the selected one; a failure answers none and keeps both lists. */
  async getChildTabList(): Promise<NewsLabelItemData[]> {
    const userId = await storedUserId();
    const res = await this.safeApiCall(NewsApi.instance.getNewsLabelList(userId));
    this.labelsAnswered = isSuccess(res);
    if (!isSuccess(res)) return [];
    const selected: NewsLabelItemData[] = [];
    const available: NewsLabelItemData[] = [];
    for (const label of recordList(res!.data, (j) => NewsLabelItemData.fromJson(j))) {
      (label.state === 1 ? selected : available).push(label);
    }
    this.setLabels(bySort(selected), bySort(available));
    return this.selectedLabelList;
  }

  /** Saves the user's labels, selected ones first, numbered 1..n in their order. */
  async saveLabelList(selected: NewsLabelItemData[], available: NewsLabelItemData[]): Promise<boolean> {
    selected.forEach((label, i) => {
      label.sort = i + 1;
    });
    const languageType = GlobalGetController.instance.isChinese ? 0 : 1;
    const body = [...selected, ...available].map((label) => {
      const json: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(label.toJson())) if (v !== null && v !== undefined) json[k] = v;
      json.languageType = languageType;
      return json;
    });
    const res = await NewsApi.instance.editNewsLabel(await storedUserId(), body);
    return isSuccess(res);
  }
}
