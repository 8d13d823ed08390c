// Shared endpoints: home configuration, app version, news tabs, sign-up choices, footprints,
// view counts, favourites and the share-poster upload.
import { UMMobClickAgent } from '../../utils/sdk/um_mob_click_agent';
import type { BaseData } from '../base_data';
import { HttpManager } from '../http_manager';

const CONFIG = '/api/velmora-config';
const CUSTOMER = '/api/velmora-customer';
const PRODUCT = '/api/velmora-product';
const FAVORITE = `${CUSTOMER}/favorite`;

/** Footprints from the app are recorded with this equipment type. */
const EQUIPMENT_TYPE_APP = 3;
/** The only kind `collect` adds: a report product. */
const FAV_TYPE_REPORT = 4;

export class CommonApi {
  static #instance: CommonApi | undefined;

  private constructor() {}

  static get instance(): CommonApi {
    CommonApi.#instance ??= new CommonApi();
    return CommonApi.#instance;
  }

  /** List of HomeConfigItemData. */
  getHomeFeaturedList(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CONFIG}/configPage/getConfigDetailByType`, {
      queryParameters: { configType: 1 },
      needLoading: false,
    });
  }

  /** NewVersionData; the client asks for platform 2. */
  getNewVersion(platform: number): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CONFIG}/app-version/latest`, {
      queryParameters: { platform },
      needLoading: false,
    });
  }

  /** A JSON object from group name to a list of NewsTabData. */
  getNewsTabs(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CONFIG}/newsSearchLabelConfig/getAllDatas`, { needLoading: false });
  }

  /** List of PreferenceClassifyData. */
  getPreferenceList(): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${PRODUCT}/classification/list`, { data: {} });
  }

  /** List of IndustryData. */
  getIndustryList(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/customer/getIndustrys`);
  }

  /** List of CountryData. */
  getCountryList(): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${CUSTOMER}/customer/getNotion`);
  }

  /** Records a visit (relationType 3 news, 4 price or data series), reported to analytics first. */
  footprint(relationId: string, relationType: number): Promise<BaseData | undefined> {
    UMMobClickAgent.onEvent('footPrint', {
      relationId,
      relationType: String(relationType),
      equipmentType: String(EQUIPMENT_TYPE_APP),
    });
    return HttpManager.instance.post(`${CONFIG}/footprint`, {
      data: { relationType, relationId, equipmentType: EQUIPMENT_TYPE_APP },
    });
  }

  /** Counts a view of a product; the answer is not used. */
  addViewCount(code: string): Promise<BaseData | undefined> {
    return HttpManager.instance.get(`${PRODUCT}/product/addViewCount`, {
      queryParameters: { code },
      needLoading: false,
    });
  }

  /** Data is true when already a favourite; favType 3 news, 4 report product. */
  checkFavorite(relevanceTag: string, userId: string, favType: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${FAVORITE}/checkFavorite`, {
      data: { favType, relevanceTag, userId },
      needLoading: false,
    });
  }

  collect(relevanceTag: string, showTitle: string, userId: string): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${FAVORITE}/collect`, {
      data: { favType: FAV_TYPE_REPORT, relevanceTag, showTitle, userId },
      needLoading: false,
      needCheckLoginState: true,
    });
  }

  cancelCollect(relevanceTag: string, userId: string, favType: number): Promise<BaseData | undefined> {
    return HttpManager.instance.post(`${FAVORITE}/cancelCollect`, {
      data: { favType, relevanceTag, userId },
      needLoading: false,
      needCheckLoginState: true,
    });
  }

  /** OssUploadData. The upload sends JPEG bytes (a fifth of the poster's PNG), so the name says ".jpg". */
  uploadSharePosterImage(bytes: Uint8Array): Promise<BaseData | undefined> {
    return HttpManager.instance.uploadFile(bytes, `app_share_${Date.now()}.jpg`);
  }
}
