// One report reader's state: the product, its issues and the chosen one, the favourite flag, and the
// download of the chosen issue to the downloads folder.
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { PeriodicalNumListItemData } from '../../bean/periodical_num_list_item_data';
import { ProductInfoData } from '../../bean/product_info_data';
import { CommHelper } from '../../common/comm_helper';
import { LifecycleController } from '../../common/controller_registry';
import { DialogHelper } from '../../common/dialog_helper';
import { isSuccess } from '../../common/ext/base_data_ext';
import { amendNetJournalPath } from '../../common/ext/string_ext';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { CommonApi } from '../../net/api/common_api';
import { IndustryResearchApi } from '../../net/api/industry_research_api';
import { exists, fileRef, writeBytes } from '../../utils/device_files';
import { DownloadFileUtils, safeDownloadName } from '../../utils/download_file_utils';
import { FDateUtil } from '../../utils/f_date_util';
import { PDFCacheManager } from '../../utils/pdf_cache_manager';
import { sdkIsThere } from '../../utils/sdk/sdk_missing';
import { weChatFileShareSdk } from '../../utils/sdk/wechat_file_share_sdk';
import { dismissLoading, showLoading } from '../../widget/overlay';
import { openPdf } from './pdf_document';

/** Favourites of research products. */
const FAV_REPORT = 4;
/** Where downloaded issues go: the app's own downloads folder. */
const DOWNLOADS = 'Download';

/** The issue's label: its number, " · " and the publish date as yyyy/MM/dd (read leniently). */
export function issueLabel(p: PeriodicalNumListItemData): string {
  const text = p.publishDate ?? '';
  // A date alone is that day where the reader is (JavaScript would read it as midnight UTC).
  const local = /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00` : text.replace(' ', 'T');
  const d = text ? new Date(local) : undefined;
  const day = d && !Number.isNaN(d.getTime()) ? FDateUtil.format(d, 'yyyy/MM/dd') : '';
  return `${p.sortPosts ?? ''} · ${day}`;
}

/** The type of the file an address names: the extension of its path (letters and digits, at most 8). */
export function fileTypeOf(url: string | undefined): string {
  if (!url) return '';
  let path = url;
  try {
    path = new URL(url, 'http://local.invalid').pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = last.slice(dot + 1);
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? `.${ext}` : '';
}

/** The downloaded issue's name: report name, "_", then the date as yyyyMMdd or the issue's label. */
export function fileNameOf(reportName: string, p: PeriodicalNumListItemData): string {
  const tail = p.publishDate ? FDateUtil.formatStrToStr(p.publishDate, 'yyyyMMdd') : (p.sortPosts ?? '');
  return `${reportName}_${tail}`;
}

export class IndustryResearchDetailController extends LifecycleController {
  periodicalList: PeriodicalNumListItemData[] = [];
  currentIndex = 0;
  currentPeriodical: PeriodicalNumListItemData = new PeriodicalNumListItemData();
  issueVersion = 0;
  productInfo: ProductInfoData = new ProductInfoData();
  isCollect = false;
  reportName = '';
  readonly downloadClient = DownloadFileUtils.instance.client;
  readonly #global = GlobalGetController.instance;
  // The chosen issue's document, fetched and opened as soon as the issue is chosen (ahead of the
  // view showing it); the view takes it once.
  #pdf: { version: number; doc: Promise<PDFDocumentProxy> } | undefined;

  constructor() {
    super();
    makeObservable(this, {
      periodicalList: observableShallow,
      currentPeriodical: observableRef,
      issueVersion: observable,
      productInfo: observableRef,
      isCollect: observable,
      switchPeriodical: action,
      setCollect: action,
    });
  }

  get fileName(): string {
    return fileNameOf(this.reportName, this.currentPeriodical);
  }

  get fileType(): string {
    return fileTypeOf(this.currentPeriodical.url);
  }

  /** Loads the product, its issues and the favourite flag; answers whether the user is subscribed. */
  async getOneByCode(code: string): Promise<boolean> {
    const res = await IndustryResearchApi.instance.getOneByCode(code);
    if (!isSuccess(res)) return false;
    try {
      const product = ProductInfoData.fromJson(res!.data ?? {});
      runInAction(() => (this.productInfo = product));
    } catch {
      return false;
    }
    await this.getPeriodicalList(this.productInfo.id ?? '');
    await this.checkCollectStatus();
    return CommHelper.checkIsSubscribe(this.productInfo.combination ?? 1, this.productInfo.id ?? '');
  }

  async getPeriodicalList(productId: string): Promise<boolean> {
    const res = await IndustryResearchApi.instance.getListByProductId(productId);
    if (isSuccess(res)) {
      const list: PeriodicalNumListItemData[] = [];
      for (const j of Array.isArray(res!.data) ? res!.data : []) {
        try {
          list.push(PeriodicalNumListItemData.fromJson(j));
        } catch {
          // left out
        }
      }
      runInAction(() => {
        this.periodicalList = list;
        if (list.length > 0) this.switchPeriodical(0);
      });
    }
    return true;
  }

  switchPeriodical(index: number): boolean {
    this.currentIndex = index;
    this.issueVersion += 1;
    this.currentPeriodical = this.periodicalList[index] ?? new PeriodicalNumListItemData();
    this.#dropEarlyPdf();
    if (this.currentPeriodical.url) {
      this.#pdf = { version: this.issueVersion, doc: this.#openPdf() };
      this.#pdf.doc.catch(() => undefined);
    }
    return true;
  }

  #openPdf(): Promise<PDFDocumentProxy> {
    const url = amendNetJournalPath(this.currentPeriodical.url ?? '');
    return PDFCacheManager.instance.loadSingleFile(url).then((f) => openPdf(f.bytes));
  }

  // A document opened ahead that no view took.
  #dropEarlyPdf(): void {
    const early = this.#pdf;
    this.#pdf = undefined;
    early?.doc.then((d) => d.destroy()).catch(() => undefined);
  }

  /** The chosen issue's document: the one opened with the choice, taken once; a new one after that. */
  pdfDocument(): Promise<PDFDocumentProxy> {
    const early = this.#pdf;
    this.#pdf = undefined;
    if (early && early.version === this.issueVersion) return early.doc;
    early?.doc.then((d) => d.destroy()).catch(() => undefined);
    return this.#openPdf();
  }

  override onClose(): void {
    this.#dropEarlyPdf();
  }

  setCollect(value: boolean): void {
    this.isCollect = value;
  }

  async checkCollectStatus(): Promise<void> {
    const user = await UserManager.getLoginUser();
    const res = await CommonApi.instance.checkFavorite(this.productInfo.id ?? '', user?.id ?? '', FAV_REPORT);
    if (isSuccess(res)) this.setCollect(res!.data === true);
  }

  async collectToggle(): Promise<void> {
    const user = await UserManager.getLoginUser();
    const id = this.productInfo.id ?? '';
    const res = this.isCollect
      ? await CommonApi.instance.cancelCollect(id, user?.id ?? '', FAV_REPORT)
      : await CommonApi.instance.collect(
          id,
          (this.#global.isChinese ? this.productInfo.showChnName : this.productInfo.showEngName) ?? '',
          user?.id ?? '',
        );
    if (isSuccess(res)) void this.checkCollectStatus();
  }

  /** Saves the chosen issue in the downloads folder and offers to share it; "" when nothing was saved. */
  async downloadCurrentPdf(): Promise<string> {
    this.switchPeriodicalQuietly();
    const url = this.currentPeriodical.url;
    if (!url) return '';
    const name = safeDownloadName(
      `${this.fileName}${this.fileType}`.replaceAll('/', '_').replaceAll('\\', '_'),
    );
    const ref = fileRef('documents', `${DOWNLOADS}/${name}`);
    try {
      if (await exists(ref)) {
        this.shareFile(ref.path, this.fileName, this.fileType);
        return ref.path;
      }
      showLoading();
      const res = await this.downloadClient.get<ArrayBuffer>(amendNetJournalPath(url), {
        responseType: 'arraybuffer',
        validateStatus: (s) => s >= 200 && s < 300,
      });
      const path = await writeBytes(ref, new Uint8Array(res.data));
      dismissLoading();
      if (res.status === 200) this.shareFile(path, this.fileName, this.fileType);
      return path;
    } catch {
      dismissLoading();
      return '';
    }
  }

  shareFile(path: string, name: string, type: string): void {
    DialogHelper.instance.shareWxAfterDownload(async () => {
      const sdk = weChatFileShareSdk.get();
      if (!(await sdkIsThere(() => sdk.isAvailable(), 'bridge'))) return;
      void sdk
        .shareFile({ path, suffix: type, title: `${name}${type}`, description: '', scene: 'session' })
        .catch(() => false);
    });
  }

  private switchPeriodicalQuietly(): void {
    runInAction(() => {
      this.currentPeriodical = this.periodicalList[this.currentIndex] ?? this.currentPeriodical;
    });
  }
}
