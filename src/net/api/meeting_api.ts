// Meeting and exhibition endpoints. `language` is 0 for Chinese and 1 for English.
import type { BaseData } from '../base_data';
import { encodePathValue, HttpManager } from '../http_manager';

const EXHIBITION = '/api/velmora-exhibition';

export class MeetingApi {
  static #instance: MeetingApi | undefined;

  private constructor() {}

  static get instance(): MeetingApi {
    // The first access creates the object and each later one returns it; the private constructor
    // keeps callers from making a second.
    MeetingApi.#instance ??= new MeetingApi();
    return MeetingApi.#instance;
  }

  /** Page of ActiveCalendarListItemData: the first page of the calendar. */
  getActiveCalendar(language: number, pageSize: number): Promise<BaseData | undefined> {
    // The page number is fixed at 1, so a larger `pageSize` is the one way to get more entries
    // from this method.
    return HttpManager.instance.post(`${EXHIBITION}/exhibition/getExhibitionCalendar`, {
      data: { language, pageNum: 1, pageSize },
      needLoading: false,
    });
  }

  /** List of MeetingExhibitionClassifyItemData. */
  getEnabledFenceList(language: number): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${EXHIBITION}/fence/getEnabledFenceList`, {
      queryParameters: { language },
      needLoading: false,
    });
  }

  /** List of ActiveCalendarListItemData of one class. */
  getExhibitionListByFenceId(language: number, fenceId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${EXHIBITION}/exhibition/getExhibitionListByFenceId`, {
      queryParameters: { fenceId, language },
      needLoading: false,
    });
  }

  /** ActiveCalendarListItemData. */
  getOneByLanguage(language: number, id: string): Promise<BaseData | undefined> {
    // `needLoading` is left out here and in signUpForm, so the default of HttpManager applies
    // instead of the explicit false used for the lists.
    return HttpManager.instance.get(`${EXHIBITION}/exhibition/getOneByLanguage`, {
      queryParameters: { id, language },
    });
  }

  /** ActiveSignUpFormListData. */
  signUpForm(id: string): Promise<BaseData | undefined> {
    // The id becomes a path segment, so it is encoded: a "/" or "?" in it would otherwise change
    // which address is requested.
    return HttpManager.instance.get(`${EXHIBITION}/signUpForm/${encodePathValue(id)}`);
  }
}
