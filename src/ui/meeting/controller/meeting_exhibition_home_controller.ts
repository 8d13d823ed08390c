// The events pages' state: the calendar, the categories with their events, and the detail loads.
import { action, makeObservable, observableRef } from 'mobx';
import { ActiveCalendarListItemData } from '../../../bean/active_calendar_list_item_data';
import { ActiveSignUpFormListData } from '../../../bean/active_sign_up_form_list_data';
import { MeetingExhibitionClassifyItemData } from '../../../bean/meeting_exhibition_classify_item_data';
import { readRecordList } from '../../../bean/schema';
import { isSuccess, listData } from '../../../common/ext/base_data_ext';
import { GlobalGetController } from '../../../global_get_controller';
import { MeetingApi } from '../../../net/api/meeting_api';

const CALENDAR_PAGE_SIZE = 50;
/** The category the app never lists. */
export const EXCLUDED_FENCE_CODE = 'FENCE-005';

export class MeetingExhibitionHomeController {
  readonly getController: GlobalGetController;
  activeCalendarList: ActiveCalendarListItemData[] = [];
  /** Replaced whole once every category has its events; keys in the server's order. */
  fenceActiveMap: ReadonlyMap<MeetingExhibitionClassifyItemData, ActiveCalendarListItemData[]> = new Map();
  #ready = false;

  constructor(global: GlobalGetController = GlobalGetController.instance) {
    this.getController = global;
    makeObservable<MeetingExhibitionHomeController, 'publish'>(this, {
      activeCalendarList: observableRef,
      fenceActiveMap: observableRef,
      publish: action,
    });
  }

  private publish(values: Partial<Pick<this, 'activeCalendarList' | 'fenceActiveMap'>>): void {
    Object.assign(this, values);
  }

  get language(): number {
    return this.getController.isChinese ? 0 : 1;
  }

  /** Once, after the first frame: the calendar and the categories, side by side. */
  onReady(): void {
    if (this.#ready) return;
    this.#ready = true;
    void this.getActiveCalendar();
    void this.getEnabledFenceList();
  }

  async getActiveCalendar(): Promise<void> {
    const res = await MeetingApi.instance.getActiveCalendar(this.language, CALENDAR_PAGE_SIZE);
    if (!isSuccess(res)) return;
    try {
      const list = (listData(res).records ?? []).map((r) => ActiveCalendarListItemData.fromJson(r));
      this.publish({ activeCalendarList: list });
    } catch {
      // A page that does not read changes nothing.
    }
  }

  /** The categories, then their events one category after another; all shown in one step. */
  async getEnabledFenceList(): Promise<void> {
    const res = await MeetingApi.instance.getEnabledFenceList(this.language);
    if (!isSuccess(res)) return;
    let fences: MeetingExhibitionClassifyItemData[];
    try {
      fences = res!.data == null ? [] : readRecordList(MeetingExhibitionClassifyItemData, res!.data);
    } catch {
      return;
    }
    const map = new Map<MeetingExhibitionClassifyItemData, ActiveCalendarListItemData[]>();
    for (const fence of fences) {
      if (fence.fenceCode === EXCLUDED_FENCE_CODE) continue;
      map.set(fence, await this.getExhibitionListByFenceId(fence.id ?? ''));
    }
    this.publish({ fenceActiveMap: map });
  }

  /** The events of one category; an empty list when the request fails. */
  async getExhibitionListByFenceId(fenceId: string): Promise<ActiveCalendarListItemData[]> {
    const res = await MeetingApi.instance.getExhibitionListByFenceId(this.language, fenceId);
    if (!isSuccess(res) || res!.data == null) return [];
    try {
      return readRecordList(ActiveCalendarListItemData, res!.data);
    } catch {
      return [];
    }
  }

  /** One event with its sign-up form; nothing when the event does not load. */
  async getOneByLanguage(id: string): Promise<ActiveCalendarListItemData | undefined> {
    const res = await MeetingApi.instance.getOneByLanguage(this.language, id);
    if (!isSuccess(res)) return undefined;
    let record: ActiveCalendarListItemData;
    try {
      record = ActiveCalendarListItemData.fromJson(res!.data);
    } catch {
      return undefined;
    }
    if (record.signUpForm) {
      const form = await this.loadForm(record.signUpForm.id ?? '');
      if (form) record.signUpForm = form;
    }
    return record;
  }

  async loadForm(id: string): Promise<ActiveSignUpFormListData | undefined> {
    const res = await MeetingApi.instance.signUpForm(id);
    if (!isSuccess(res)) return undefined;
    try {
      return ActiveSignUpFormListData.fromJson(res!.data);
    } catch {
      return undefined;
    }
  }
}
