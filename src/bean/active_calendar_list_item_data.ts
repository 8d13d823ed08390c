// An event with its web page, organisations, history, files and blocks.
import { type AnyRecordClass, defineRecord, int, listOf, rec, text } from './schema';
import { ActiveSignUpFormListData } from './active_sign_up_form_list_data';
import { audit } from './audit_fields';

/**
 * Table order is also the key order toJson writes, so moving an entry changes the output. The
 * nested records are given as functions because their classes are declared further down or in
 * another module and are looked up only when needed. A missing or null webpage or signUpForm reads
 * as undefined.
 */
export class ActiveCalendarListItemData extends defineRecord('ActiveCalendarListItemData', {
  id: text,
  exhibitionTypeId: text,
  exhibitionTypeName: text,
  exhibitionTypeLogo: text,
  exhibitionCode: text,
  exhibitionName: text,
  exhibitionNameChn: text,
  exhibitionNameEng: text,
  dateBegin: text,
  dateEnd: text,
  place: text,
  placeChn: text,
  placeEng: text,
  hotel: text,
  hotelChn: text,
  hotelEng: text,
  colorLogo: text,
  whiteLogo: text,
  listImageChn: text,
  listImageEng: text,
  listImage: text,
  deleted: int,
  state: int,
  webpage: rec(() => Webpage),
  signUpForm: rec(() => ActiveSignUpFormListData),
  exhibitionTense: int,
  pageViews: text,
  pageViewsShow: text,
}) {}

/**
 * The type is recursive: an entry of exhibitionHistoryList can hold a Webpage again, and nesting
 * ends where that list is null, missing or empty. An empty list reads as [], a missing one as
 * undefined.
 */
export class Webpage extends defineRecord('Webpage', {
  id: text,
  language: int,
  languageStr: text,
  exhibitionId: text,
  exhibitionName: text,
  exhibitionTypeId: text,
  exhibitionTypeName: text,
  posterUrl: text,
  posterBgColor: text,
  deleted: int,
  state: int,
  organizationGroupList: listOf(rec(() => OrganizationGroupListItemData)),
  exhibitionHistoryList: listOf(rec(() => ExhibitionHistoryListItemData)),
  fileList: listOf(rec(() => FileListData)),
  blockList: listOf(rec(() => BlockListData)),
}) {}

export class OrganizationGroupListItemData extends defineRecord('OrganizationGroupListItemData', {
  id: text,
  webpageId: text,
  groupName: text,
  organizationsList: listOf(rec(() => OrganizationsList)),
}) {}

/**
 * Spreading audit after id puts its six keys between id and name on the wire. groupName sits
 * outside the table, so a key of that name in the JSON is ignored and toJson leaves it out.
 */
export class OrganizationsList extends defineRecord('OrganizationsList', {
  id: text,
  ...audit,
  name: text,
  logo: text,
  website: text,
  orgGroupId: text,
}) {
  /** Client-side: the name of the group that holds the organisation, written by the detail page. */
  groupName?: string;
}

/**
 * Webpage's table refers to this class and this table refers back to Webpage. The stated return
 * type AnyRecordClass breaks that circle, which TypeScript could not infer by itself.
 */
export class ExhibitionHistoryListItemData extends defineRecord('ExhibitionHistoryListItemData', {
  id: text,
  exhibitionId: text,
  webpageId: text,
  exhibition: rec(() => Exhibition),
  webpage: rec((): AnyRecordClass => Webpage),
}) {
  /**
   * Narrows the type that AnyRecordClass left wide. With declare no field is emitted; a plain
   * field could reset to undefined the value the base constructor has just set.
   */
  declare webpage?: Webpage;
}

export class Exhibition extends defineRecord('Exhibition', {
  id: text,
  ...audit,
  exhibitionTypeId: text,
  exhibitionCode: text,
  exhibitionNameChn: text,
  exhibitionNameEng: text,
  dateBegin: text,
  dateEnd: text,
  placeChn: text,
  placeEng: text,
  hotelChn: text,
  hotelEng: text,
  colorLogo: text,
  whiteLogo: text,
  listImageChn: text,
  listImageEng: text,
  pageViews: text,
  type: text,
}) {}

export class FileListData extends defineRecord('FileListData', {
  id: text,
  ...audit,
  webpageId: text,
  fileName: text,
  fileUrl: text,
}) {}

export class BlockListData extends defineRecord('BlockListData', {
  id: text,
  ...audit,
  webpageId: text,
  itemName: text,
  itemContent: text,
}) {}
