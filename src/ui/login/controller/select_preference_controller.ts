// The preferences after a sign-up or a first login: product classes, industry and topic labels,
// one of each chosen beforehand; the choice goes to the server in the order the user made it.
import { action, makeObservable, observableRef } from 'mobx';
import { NewsTabData } from '../../../bean/news_tab_data';
import { PreferenceClassifyData } from '../../../bean/preference_classify_data';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { GlobalGetController } from '../../../global_get_controller';
import { AccountApi } from '../../../net/api/account_api';
import { CommonApi } from '../../../net/api/common_api';
import { isJsonObject } from '../../../net/json';
import { recordList } from '../../../common/ext/record_list';

/**
 * Compared by strict equality, so a higher weight or a null one does not count.
 */
const PRESELECT_WEIGHT = 100;

export class SelectPreferenceController {
  productClassList: PreferenceClassifyData[] = [];
  industryLabelList: NewsTabData[] = [];
  topicLabelList: NewsTabData[] = [];
  selectedProductClasses: PreferenceClassifyData[] = [];
  selectedIndustryLabels: NewsTabData[] = [];
  selectedTopicLabels: NewsTabData[] = [];

  constructor() {
    // All six arrays are tracked by reference: pushing into one would go unnoticed, which is why
    // the methods below always assign a new array.
    makeObservable(this, {
      productClassList: observableRef,
      industryLabelList: observableRef,
      topicLabelList: observableRef,
      selectedProductClasses: observableRef,
      selectedIndustryLabels: observableRef,
      selectedTopicLabels: observableRef,
      setProductClasses: action,
      setLabels: action,
      toggleProductClass: action,
      toggleIndustryLabel: action,
      toggleTopicLabel: action,
    });
  }

  /**
   * The two loads run independently; a failed one leaves its own lists and choices as they were.
   */
  onInit(): void {
    void this.getPreferenceList();
    void this.getNewTabList();
  }

  setProductClasses(list: PreferenceClassifyData[], preselected: PreferenceClassifyData | undefined): void {
    // Appended, not assigned, so a choice already present stays and keeps its earlier place in the
    // order sent to the server.
    if (preselected) this.selectedProductClasses = [...this.selectedProductClasses, preselected];
    this.productClassList = list;
  }

  setLabels(industry: NewsTabData[], topic: NewsTabData[]): void {
    // The first label of each group is chosen beforehand. An empty group adds none, which keeps
    // undefined out of the selection.
    if (industry.length > 0) this.selectedIndustryLabels = [...this.selectedIndustryLabels, industry[0]];
    if (topic.length > 0) this.selectedTopicLabels = [...this.selectedTopicLabels, topic[0]];
    this.industryLabelList = [...this.industryLabelList, ...industry];
    this.topicLabelList = [...this.topicLabelList, ...topic];
  }

  async getPreferenceList(): Promise<void> {
    const res = await CommonApi.instance.getPreferenceList();
    if (!isSuccess(res)) return;
    const list = recordList(res!.data, (j) => PreferenceClassifyData.fromJson(j));
    // With weights 10, 100, 100 the second class is found; with 10, 20 none matches and the first
    // is used. An empty list gives undefined, and setProductClasses then leaves the selection
    // alone.
    const preselected = list.find((c) => c.weight === PRESELECT_WEIGHT) ?? list[0];
    this.setProductClasses(list, preselected);
  }

  async getNewTabList(): Promise<void> {
    // Read before the await, so switching the language while the request runs does not change
    // which groups are picked.
    const chinese = GlobalGetController.instance.isChinese;
    const res = await CommonApi.instance.getNewsTabs();
    if (!isSuccess(res)) return;
    // Data that is not an object is replaced by an empty one, so looking up a group name cannot
    // throw on null.
    const groups = isJsonObject(res!.data) ? res!.data : {};
    const read = (name: string) => recordList(groups[name], (j) => NewsTabData.fromJson(j));
    this.setLabels(read(chinese ? '行业' : 'Industry'), read(chinese ? '话题' : 'Topic'));
  }

  toggleProductClass(item: PreferenceClassifyData): void {
    this.selectedProductClasses = toggled(this.selectedProductClasses, item);
  }

  toggleIndustryLabel(item: NewsTabData): void {
    this.selectedIndustryLabels = toggled(this.selectedIndustryLabels, item);
  }

  toggleTopicLabel(item: NewsTabData): void {
    this.selectedTopicLabels = toggled(this.selectedTopicLabels, item);
  }

  /** True exactly when the server accepted the preferences. */
  async enter(userId: string): Promise<boolean> {
    // Selection order becomes text order: labels e2 and then e1 give "e2,e1", and an empty
    // selection gives an empty text. A record without an id still takes a place, as in "1,,3".
    const ids = (list: Array<string | undefined>) => list.map((x) => x ?? '').join(',');
    const res = await AccountApi.instance.setPreferenceAfterRegister(
      userId,
      ids(this.selectedProductClasses.map((c) => c.id)),
      ids(this.selectedIndustryLabels.map((l) => l.labelId)),
      ids(this.selectedTopicLabels.map((l) => l.labelId)),
    );
    return isSuccess(res);
  }
}

/** Membership is identity: a chosen record leaves, another is appended. */
function toggled<T>(list: T[], item: T): T[] {
  // Both branches build a new array, as tracking by reference requires. Taking A out of A, B and
  // choosing it again gives B, A, so a record chosen anew moves to the end. Pass items from the
  // loaded lists: an equal copy would be appended as a second entry.
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}
