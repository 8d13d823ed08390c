/*
 * Builds one complete event as JSON text from small fragments and runs it through the read,
 * readPage and write helpers. The same text serves three purposes: an exact round trip through the
 * nested records, copying group names into organisations, and, with one spot altered, proof that a
 * wrong type deep down fails the whole event and its page. Smaller literals cover missing, null
 * and empty values and the category list. Since the shared fixtures are strings, each read creates
 * new records and changes do not carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  ActiveCalendarListItemData,
  BlockListData,
  Exhibition,
  ExhibitionHistoryListItemData,
  FileListData,
  OrganizationGroupListItemData,
  OrganizationsList,
  Webpage,
} from './active_calendar_list_item_data';
import { ActiveSignUpFormListData, FormItemList } from './active_sign_up_form_list_data';
import { MeetingExhibitionClassifyItemData } from './meeting_exhibition_classify_item_data';
import { JsonTypeError } from './schema';
import { read, readList, readPage, write } from './test_support';

/**
 * Goes right after an id, in the order of the shared audit table. updater and updateTime are null
 * so that the round trip covers empty audit fields too.
 */
const audit =
  '"deleted":0,"state":1,"creater":"u","createTime":"2024-01-01 00:00:00","updater":null,"updateTime":null';
/**
 * The id also shapes the name, logo and website, so org('a') can be told from org('b') in later
 * checks.
 */
const org = (id: string) =>
  `{"id":"${id}",${audit},"name":"协会${id}","logo":"/l/${id}.png","website":"https://org.example/${id}","orgGroupId":"g"}`;
/**
 * history is JSON text put in unquoted, which lets a page contain another page: the event passes a
 * list with one entry, and that entry's own page passes null to stop there.
 */
const page = (history: string) =>
  `{"id":"w1","language":1,"languageStr":"中文","exhibitionId":"e1","exhibitionName":"煤博会","exhibitionTypeId":"t","exhibitionTypeName":"展会","posterUrl":"/p.jpg","posterBgColor":"#fff","deleted":0,"state":1,"organizationGroupList":[{"id":"g1","webpageId":"w1","groupName":"主办","organizationsList":[${org('a')},${org('b')}]},{"id":"g2","webpageId":"w1","groupName":"协办","organizationsList":[${org('c')}]}],"exhibitionHistoryList":${history},"fileList":[{"id":"f",${audit},"webpageId":"w1","fileName":"议程.pdf","fileUrl":"/f/agenda.pdf"}],"blockList":[{"id":"b",${audit},"webpageId":"w1","itemName":"概况","itemContent":"<p>展会</p>"}]}`;
const exhibition = `{"id":"e0",${audit},"exhibitionTypeId":"t","exhibitionCode":"E-2023","exhibitionNameChn":"2023煤博会","exhibitionNameEng":null,"dateBegin":"2023-05-01 09:00:00","dateEnd":"2023-05-03 18:00:00","placeChn":"太原","placeEng":null,"hotelChn":"国际会展中心","hotelEng":null,"colorLogo":null,"whiteLogo":null,"listImageChn":"/h.jpg","listImageEng":null,"pageViews":"900","type":"1"}`;
const form = `{"id":"sf","language":1,"exhibitionId":"e1","formName":"报名","formUrl":"/events/form/sf","fromQrCode":null,"formItemList":[{"id":"i",${audit},"signUpFormId":"sf","itemType":1,"itemCode":"name","itemName":"姓名","itemSetting":"{}"}]}`;
/**
 * Keys stand in table order and empty fields are written as null, since the round trip must
 * reproduce this string character for character. A field added to one of these tables needs its
 * key here as well.
 */
const event = `{"id":"e1","exhibitionTypeId":"t","exhibitionTypeName":"展会","exhibitionTypeLogo":null,"exhibitionCode":"E-2024","exhibitionName":"2024煤博会","exhibitionNameChn":"2024煤博会","exhibitionNameEng":"Coal Expo","dateBegin":"2024-05-01 09:00:00","dateEnd":"2024-05-03 18:00:00","place":"太原","placeChn":"太原","placeEng":"Taiyuan","hotel":"会展中心","hotelChn":"会展中心","hotelEng":null,"colorLogo":null,"whiteLogo":null,"listImageChn":null,"listImageEng":null,"listImage":"/e.jpg","deleted":0,"state":1,"webpage":${page(`[{"id":"h","exhibitionId":"e0","webpageId":"w0","exhibition":${exhibition},"webpage":${page('null')}}]`)},"signUpForm":${form},"exhibitionTense":1,"pageViews":"10","pageViewsShow":"10"}`;

describe('events', () => {
  it('round-trips an event with its whole web page tree and sign-up form', () => {
    const e = read(ActiveCalendarListItemData, event);
    const w = e.webpage;
    expect(w).toBeInstanceOf(Webpage);
    expect(w?.organizationGroupList?.[0]).toBeInstanceOf(OrganizationGroupListItemData);
    expect(w?.organizationGroupList?.[0].organizationsList?.[1]).toBeInstanceOf(OrganizationsList);
    expect(w?.exhibitionHistoryList?.[0]).toBeInstanceOf(ExhibitionHistoryListItemData);
    expect(w?.exhibitionHistoryList?.[0].exhibition).toBeInstanceOf(Exhibition);
    // The page inside the history must be a real Webpage as well, although its table entry is
    // typed only as AnyRecordClass.
    expect(w?.exhibitionHistoryList?.[0].webpage).toBeInstanceOf(Webpage);
    expect(w?.fileList?.[0]).toBeInstanceOf(FileListData);
    expect(w?.blockList?.[0]).toBeInstanceOf(BlockListData);
    expect(e.signUpForm).toBeInstanceOf(ActiveSignUpFormListData);
    expect(e.signUpForm?.formItemList?.[0]).toBeInstanceOf(FormItemList);
    // The instance checks above show the classes; this one shows that no key was lost, added or
    // reordered at any depth.
    expect(write(e)).toBe(event);
  });

  it('leaves the web page and the form absent when missing or null', () => {
    // webpage is missing and signUpForm is null, so both ways of being absent are covered in one
    // read.
    const e = read(ActiveCalendarListItemData, '{"id":"e","signUpForm":null}');
    expect([e.webpage, e.signUpForm]).toEqual([undefined, undefined]);
  });

  it('tells an empty file list from none', () => {
    expect(read(Webpage, '{"fileList":[]}').fileList).toEqual([]);
    expect(read(Webpage, '{}').fileList).toBeUndefined();
  });

  it('lets the detail page write group names into organisations, never into JSON', () => {
    const w = read(ActiveCalendarListItemData, event).webpage!;
    // Flattens the groups into one list while keeping their order: a and b come from the first
    // group, c from the second. The fallbacks to [] cover lists that are undefined.
    const all = (w.organizationGroupList ?? []).flatMap((g) =>
      (g.organizationsList ?? []).map((o) => {
        // Writes to the record itself, not to a copy, so the name is also visible through
        // organizationGroupList afterwards.
        o.groupName = g.groupName;
        return o;
      }),
    );
    expect(all.map((o) => `${o.name}/${o.groupName}`)).toEqual(['协会a/主办', '协会b/主办', '协会c/协办']);
    expect('groupName' in all[0].toJson()).toBe(false);
    // A groupName arriving in the JSON is ignored, because the reader takes only keys from the
    // table.
    expect(read(OrganizationsList, '{"groupName":"x"}').groupName).toBeUndefined();
  });

  // Each case changes one spot, as replace alters only the first match. In the two file cases that
  // is the file of the page inside the history, since exhibitionHistoryList comes before fileList,
  // so the error has to travel up from there.
  it.each([
    ['a file deleted flag sent as text', event.replace('"id":"f","deleted":0', '"id":"f","deleted":"0"')],
    ['a file that is not an object', event.replace(/"fileList":\[\{[^\]]*\]/, '"fileList":["/f.pdf"]')],
    [
      'a history exhibition with a text state',
      event.replace('"id":"e0","deleted":0,"state":1', '"id":"e0","deleted":0,"state":"1"'),
    ],
    ['a form item with a text item type', event.replace('"itemType":1', '"itemType":"1"')],
  ])('fails the event, and the page holding it, for %s', (_what, bad) => {
    // replace returns its input unchanged when nothing matches; this check makes an outdated
    // pattern show up as such.
    expect(bad).not.toBe(event);
    expect(() => read(ActiveCalendarListItemData, bad)).toThrow(JsonTypeError);
    // The unaltered event comes first and would read well by itself, so the failure is due to the
    // second one.
    expect(() => readPage(ActiveCalendarListItemData, `{"records":[${event},${bad}]}`)).toThrow(
      JsonTypeError,
    );
  });

  it('reads deleted given as 0, not as "0"', () => {
    expect(read(FileListData, '{"deleted":0}').deleted).toBe(0);
    expect(() => read(FileListData, '{"deleted":"0"}')).toThrow(JsonTypeError);
  });
});

describe('event categories', () => {
  it('reads the category list and fails it for a bad category', () => {
    // The second category leaves out most keys and still reads, because a missing key is no error;
    // only a wrong type is.
    const list = readList(
      MeetingExhibitionClassifyItemData,
      '[{"id":"1","fenceCode":"FENCE-001","fenceName":"会议","deleted":0},{"id":"5","fenceCode":"FENCE-005"}]',
    );
    expect(list.map((c) => c.fenceCode)).toEqual(['FENCE-001', 'FENCE-005']);
    // state must be a number, so the text "1" fails the list as a whole and no shortened list is
    // returned.
    expect(() => readList(MeetingExhibitionClassifyItemData, '[{"state":"1"}]')).toThrow(JsonTypeError);
  });
});
