import { reaction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../common/controller_registry';
import { LocaleTool } from '../../../common/locale_tool';
import { UserManager } from '../../../common/user_manager';
import { MeetingApi } from '../../../net/api/meeting_api';
import { override, requestsTo, uniqueToken } from '../../../net/testing/standin';
import { releaseMeetingController, type OwnedController } from '../owned_controller';
import { MeetingExhibitionHomeController } from './meeting_exhibition_home_controller';

const X = '/api/velmora-exhibition';
const CALENDAR = `${X}/exhibition/getExhibitionCalendar`;
const FENCES = `${X}/fence/getEnabledFenceList`;
const BY_FENCE = `${X}/exhibition/getExhibitionListByFenceId`;
const ONE = `${X}/exhibition/getOneByLanguage`;
/**
 * Ends with a slash because the form's id follows it in the path. Answers and requests for it are
 * looked up by this beginning alone.
 */
const FORM = `${X}/signUpForm/`;

let token = '';
/**
 * The code is a field of the body, so envelope(null, 500) is a failure reported inside the answer.
 */
const envelope = (data: unknown, code = 200) => JSON.stringify({ code, message: 'm', data });
/**
 * Several answers set for one path are used up in the order they were set, which the category and
 * event cases below rely on.
 */
const answer = (path: string, body: string, delayMs?: number) => override({ path, token, body, delayMs });
const sent = async (path: string) =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

// Awaited: the texts arrive asynchronously, and a message shown before them is skipped.
beforeAll(() => LocaleTool.changeLanguage('zh_CN', false));
// A new token for each case keeps its requests apart from those of other cases, since sent()
// filters by it.
beforeEach(async () => {
  token = uniqueToken('meeting');
  await UserManager.saveToken(token);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await UserManager.saveToken(null);
  await LocaleTool.changeLanguage('zh_CN', false);
});

describe('events home loads', () => {
  it('asks the calendar for fifty in the interface language', async () => {
    await answer(CALENDAR, envelope({ records: [{ id: 'e1' }, { id: 'e2' }] }));
    // Switching away from Chinese makes the request carry language 1. The other cases stay in
    // Chinese and expect 0.
    LocaleTool.changeLanguageToChinese(false, { toSave: false });
    const c = new MeetingExhibitionHomeController();
    await c.getActiveCalendar();
    expect(c.activeCalendarList.map((e) => e.id)).toEqual(['e1', 'e2']);
    expect(JSON.parse((await sent(CALENDAR))[0].body)).toEqual({ language: 1, pageNum: 1, pageSize: 50 });
  });

  it('asks each category but the excluded one, one after another, and shows them all in one step', async () => {
    await answer(
      FENCES,
      envelope([
        { id: 'f1', fenceCode: 'FENCE-001', fenceName: '大会' },
        { id: 'f5', fenceCode: 'FENCE-005', fenceName: '内部' },
        { id: 'f2', fenceCode: 'FENCE-002', fenceName: '展会' },
        { id: null, fenceCode: 'FENCE-009', fenceName: '无编号' },
      ]),
    );
    // These three answers go to the three categories asked, in order: two events, a failure, then
    // one event. The first is held back 150 ms so that requests sent side by side would overlap
    // and be counted.
    await answer(BY_FENCE, envelope([{ id: 'a1' }, { id: 'a2' }]), 150);
    await answer(BY_FENCE, envelope(null, 500));
    await answer(BY_FENCE, envelope([{ id: 'c1' }]));
    let inFlight = 0;
    let most = 0;
    // The real method is taken before the spy replaces it. Looked up inside the mock, it would be
    // the spy itself and call itself without end.
    const real = MeetingApi.instance.getExhibitionListByFenceId.bind(MeetingApi.instance);
    vi.spyOn(MeetingApi.instance, 'getExhibitionListByFenceId').mockImplementation(async (l, id) => {
      // The count goes up before the request and down in the finally block, so a rejected request
      // cannot leave it too high. Two requests at once would raise the peak to 2.
      most = Math.max(most, ++inFlight);
      try {
        return await real(l, id);
      } finally {
        inFlight--;
      }
    });
    const c = new MeetingExhibitionHomeController();
    const published: number[] = [];
    // The reaction follows the map's reference and does not fire for the initial value. One
    // replacement by the full map gives [3], while a new map after each category would give [1, 2,
    // 3].
    const stop = reaction(
      () => c.fenceActiveMap,
      (m) => published.push(m.size),
    );
    await c.getEnabledFenceList();
    stop();
    expect(most).toBe(1);
    expect(published).toEqual([3]);
    // The failed category keeps its place with an empty list, and map order follows the order of
    // the categories.
    expect([...c.fenceActiveMap.entries()].map(([f, l]) => [f.fenceName, l.map((e) => e.id)])).toEqual([
      ['大会', ['a1', 'a2']],
      ['展会', []],
      ['无编号', ['c1']],
    ]);
    const asked = (await sent(BY_FENCE)).map((r) => Object.fromEntries(r.query));
    // The category without an id is still asked, with an empty fenceId, while FENCE-005 is not
    // asked at all.
    expect(asked).toEqual([
      { fenceId: 'f1', language: '0' },
      { fenceId: 'f2', language: '0' },
      { fenceId: '', language: '0' },
    ]);
  });

  it('a failed category answer shows no category at all', async () => {
    await answer(FENCES, envelope(null, 500));
    const c = new MeetingExhibitionHomeController();
    await c.getEnabledFenceList();
    expect(c.fenceActiveMap.size).toBe(0);
    expect(await sent(BY_FENCE)).toEqual([]);
  });
});

describe('event detail loads', () => {
  it('reads the event, then replaces its form by the loaded one', async () => {
    await answer(
      ONE,
      envelope({ id: 'e1', exhibitionName: '大会', signUpForm: { id: 'form-1', formName: 'old' } }),
    );
    await answer(FORM, envelope({ id: 'form-1', formName: 'new' }));
    const c = new MeetingExhibitionHomeController();
    const record = await c.getOneByLanguage('e1');
    // The event arrives with the form named "old", and its form id leads to the second request,
    // whose answer takes its place.
    expect(record?.signUpForm?.formName).toBe('new');
    expect(Object.fromEntries((await sent(ONE))[0].query)).toEqual({ id: 'e1', language: '0' });
    expect((await sent(FORM)).map((r) => r.path)).toEqual([`${FORM}form-1`]);
  });

  it('keeps the form it came with when the form request fails, and gives nothing for a failed event', async () => {
    // The first event answer serves e2 and the second, a failure, serves e3.
    await answer(ONE, envelope({ id: 'e2', signUpForm: { id: 'f', formName: 'kept' } }));
    await answer(FORM, envelope(null, 500));
    await answer(ONE, envelope(null, 500));
    const c = new MeetingExhibitionHomeController();
    expect((await c.getOneByLanguage('e2'))?.signUpForm?.formName).toBe('kept');
    expect(await c.getOneByLanguage('e3')).toBeUndefined();
  });
});

describe('shared registration', () => {
  it('a page releases only the registration it made', () => {
    const home = new MeetingExhibitionHomeController();
    const homeOwned: OwnedController = { controller: Get.put(home), owned: true };
    const again = new MeetingExhibitionHomeController();
    // Get.put gives back the instance already registered, so registered is home and not again. The
    // comparison on the next line therefore yields owned as false, as for a detail page opened
    // over the events home.
    const registered = Get.put(again);
    const detail: OwnedController = { controller: registered, owned: registered === again };
    expect(detail).toEqual({ controller: home, owned: false });
    // Releasing without ownership must leave the registration in place. Only the release by its
    // owner below removes it.
    releaseMeetingController(detail);
    expect(Get.find(MeetingExhibitionHomeController)).toBe(home);
    releaseMeetingController(homeOwned);
    expect(Get.isRegistered(MeetingExhibitionHomeController)).toBe(false);
  });
});
