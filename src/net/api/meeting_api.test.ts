/*
 * Checks the MeetingApi calls for the calendar, fences, events and sign-up forms: the request sent
 * and the decoding of the answer. The setup finds a fence and an event that has a sign-up form,
 * and the cases that need ids read them from s. Their query and path are getters for that reason,
 * since s is blank until the setup has run. A separate test covers escaping in the path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ActiveCalendarListItemData } from '../../bean/active_calendar_list_item_data';
import { ActiveSignUpFormListData } from '../../bean/active_sign_up_form_list_data';
import { MeetingExhibitionClassifyItemData } from '../../bean/meeting_exhibition_classify_item_data';
import { listData } from '../../common/ext/base_data_ext';
import { MeetingApi } from './meeting_api';
import {
  CN,
  describeApi,
  EN,
  keep,
  read,
  setUpApiTests,
  signIn,
  traced,
  type ApiCase,
} from './testing/api_cases';

const api = MeetingApi.instance;
const X = '/api/velmora-exhibition';

setUpApiTests();

const s = { eventId: '', fenceId: '', formId: '' };

beforeAll(async () => {
  await signIn(CN);
  const fences = ((await api.getEnabledFenceList(0))?.data as unknown[]).map((f) =>
    MeetingExhibitionClassifyItemData.fromJson(f),
  );
  // No particular fence is needed, so the first is taken; an empty list leaves the id blank and is
  // caught by the check below.
  s.fenceId = fences[0]?.id ?? '';
  // An event with a sign-up form.
  for (const row of listData(await api.getActiveCalendar(0, 50)).records ?? []) {
    // The form is read from the event's detail, so the rows of a 50-row calendar page are fetched
    // one by one until an event with a form id turns up.
    const e = ActiveCalendarListItemData.fromJson((await api.getOneByLanguage(0, String(row.id)))?.data);
    if (e.signUpForm?.id) {
      s.eventId = e.id ?? '';
      s.formId = e.signUpForm.id;
      break;
    }
  }
  // One check for all three ids: a single blank one fails the setup.
  expect([s.fenceId, s.eventId, s.formId]).not.toContain('');
});

const cases: ApiCase[] = [
  {
    op: 'getActiveCalendar',
    call: () => api.getActiveCalendar(0, 20),
    method: 'POST',
    path: `${X}/exhibition/getExhibitionCalendar`,
    body: { language: 0, pageNum: 1, pageSize: 20 },
    loading: false,
    read: read.page(ActiveCalendarListItemData),
  },
  {
    op: 'getActiveCalendar (English)',
    as: EN,
    // Language 1 is paired with the EN session; the case above sends 0.
    call: () => api.getActiveCalendar(1, 50),
    method: 'POST',
    path: `${X}/exhibition/getExhibitionCalendar`,
    body: { language: 1, pageNum: 1, pageSize: 50 },
    loading: false,
    read: read.page(ActiveCalendarListItemData),
  },
  {
    op: 'getEnabledFenceList',
    call: () => api.getEnabledFenceList(0),
    method: 'GET',
    path: `${X}/fence/getEnabledFenceList`,
    query: [['language', '0']],
    loading: false,
    read: read.list(MeetingExhibitionClassifyItemData),
  },
  {
    op: 'getExhibitionListByFenceId',
    call: () => api.getExhibitionListByFenceId(0, s.fenceId),
    method: 'GET',
    path: `${X}/exhibition/getExhibitionListByFenceId`,
    get query(): Array<[string, string]> {
      return [
        ['fenceId', s.fenceId],
        ['language', '0'],
      ];
    },
    loading: false,
    read: read.list(ActiveCalendarListItemData),
  },
  {
    op: 'getOneByLanguage',
    call: () => api.getOneByLanguage(0, s.eventId),
    method: 'GET',
    path: `${X}/exhibition/getOneByLanguage`,
    get query(): Array<[string, string]> {
      return [
        ['id', s.eventId],
        ['language', '0'],
      ];
    },
    loading: true,
    read: keep(read.record(ActiveCalendarListItemData), (e) =>
      expect((e as ActiveCalendarListItemData).id).toBe(s.eventId),
    ),
  },
  {
    op: 'signUpForm',
    call: () => api.signUpForm(s.formId),
    method: 'GET',
    get path() {
      return `${X}/signUpForm/${s.formId}`;
    },
    loading: true,
    read: keep(read.record(ActiveSignUpFormListData), (f) =>
      expect((f as ActiveSignUpFormListData).formItemList?.length).toBeGreaterThan(0),
    ),
  },
];

describeApi('MeetingApi', cases);

describe('MeetingApi edge cases', () => {
  it('signUpForm encodes the id it joins into the path', async () => {
    await signIn(CN);
    // The space must arrive as %20, since the id is joined into the path as text and not sent as a
    // query value.
    const { sent } = await traced(() => api.signUpForm('1 2'));
    expect(sent.map((r) => r.path)).toEqual([`${X}/signUpForm/1%202`]);
  });
});
