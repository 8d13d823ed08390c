/*
 * Covers loading the main tabs and the user's labels, splitting labels into selected and
 * available, and saving a new choice. Each test signs in the same user first, because requests
 * carry the stored token and user id. Most tests replace one answer through override and then read
 * the controller's lists, its error or the request that was sent. The last one saves for real and
 * reads the result back through a second controller.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NewsLabelItemData } from '../../bean/news_label_item_data';
import { UserInfoData } from '../../bean/user_info_data';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { freshUser, type FreshUser } from '../../net/api/testing/fresh_user';
import { setUpApiTests, signOut, traced } from '../../net/api/testing/api_cases';
import { override, requestsTo } from '../../net/testing/standin';
import { NewsMainController } from './news_main_controller';

setUpApiTests();

const LABELS = '/api/velmora-customer/customize-label';
let user: FreshUser;

beforeAll(async () => {
  user = await freshUser();
});

/**
 * Both parts are needed: the token authorises requests and marks them for sentBy, and the stored
 * user supplies the userId in the query.
 */
async function signInAs(u: FreshUser): Promise<void> {
  await UserManager.saveToken(u.token);
  await UserManager.saveLoginUser(UserInfoData.fromJson({ id: u.userId }));
}

const sentBy = async (path: string, token: string) =>
  (await requestsTo(path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

const answer = (data: unknown) => JSON.stringify({ code: 200, message: 'success', data });

describe('NewsMainController', () => {
  // Repeated for each test, since the guest test logs the user out.
  beforeEach(async () => {
    await signInAs(user);
  });

  it('sorts main tabs and labels by sort, an absent sort first, and splits labels by state', async () => {
    await override({
      path: '/api/velmora-journalism/newsBlock/all',
      token: user.token,
      body: answer([
        { id: 'b', displayName: 'B', sort: 2, labelIds: ['11'] },
        { id: 'none', displayName: 'N' },
        { id: 'a', displayName: 'A', sort: 1, labelIds: ['x'] },
      ]),
    });
    // State 1 alone means selected; 0, 2 and an absent state all land among the available labels.
    // Selected sorts are 3, absent and 1, giving c3, c6, c1; the others are 2, 1 and absent,
    // giving c5, c4, c2.
    await override({
      path: LABELS,
      token: user.token,
      body: answer([
        { id: 1, labelCode: 'c1', state: 1, sort: 3 },
        { id: 2, labelCode: 'c2', state: 0, sort: 2 },
        { id: 3, labelCode: 'c3', state: 1 },
        { id: 4, labelCode: 'c4', state: 2, sort: 1 },
        { id: 5, labelCode: 'c5' },
        { id: 6, labelCode: 'c6', state: 1, sort: 1 },
      ]),
    });
    const c = new NewsMainController();
    expect(await c.getMainTabList()).toBe(true);
    expect(c.mainTabList.map((t) => t.id)).toEqual(['none', 'a', 'b']);
    expect(c.mainTabList[2].labelIds).toEqual(['11']);
    const selected = await c.getChildTabList();
    expect(selected.map((l) => l.labelCode)).toEqual(['c3', 'c6', 'c1']);
    expect(c.availableLabelList.map((l) => l.labelCode)).toEqual(['c5', 'c4', 'c2']);
    // A numeric id reads as text.
    expect(selected[0].id).toBe('3');
  });

  it('sends the stored user id, and none for a guest', async () => {
    const c = new NewsMainController();
    await c.getChildTabList();
    const signedIn = await sentBy(LABELS, user.token);
    expect(signedIn.at(-1)?.query).toContainEqual(['userId', user.userId]);

    await signOut();
    await UserManager.logout();
    const guest = new NewsMainController();
    // A guest has no token for sentBy to filter on, so the requests made during this one call are
    // traced instead.
    const { result: labels, sent } = await traced(() => guest.getChildTabList());
    expect(labels.length).toBeGreaterThan(0);
    expect(sent).toHaveLength(1);
    expect(sent[0].query.map(([k]) => k)).not.toContain('userId');
    // Accepts a missing header as well as a "Bearer" with nothing after it.
    expect(sent[0].headers['authorization'] ?? '').not.toMatch(/Bearer \S/);
  });

  it('keeps both label lists and answers none when the label request fails', async () => {
    const c = new NewsMainController();
    const first = await c.getChildTabList();
    expect(first.length).toBeGreaterThan(0);
    // Taken before the failing call, so the later comparison covers both lists as the first load
    // left them.
    const before = [c.selectedLabelList, c.availableLabelList];
    await override({ path: LABELS, token: user.token, code: 500, message: 'label service down' });
    // The empty answer is only the return value; the lists held by the controller stay filled.
    expect(await c.getChildTabList()).toEqual([]);
    expect([c.selectedLabelList, c.availableLabelList]).toEqual(before);
    expect(c.error.code).toBe('500');
  });

  it('keeps the main tabs when their request fails in transport', async () => {
    const c = new NewsMainController();
    await c.getMainTabList();
    const tabs = c.mainTabList;
    expect(tabs.length).toBeGreaterThan(0);
    // Here the HTTP exchange itself fails, unlike a 200 answer whose body carries an error code.
    // The controller then reports '1000007', not the 502 status.
    await override({ path: '/api/velmora-journalism/newsBlock/all', token: user.token, httpStatus: 502 });
    await c.getMainTabList();
    // Checks for the same array, not an equal one: a failed load must not assign the list at all.
    expect(c.mainTabList).toBe(tabs);
    expect(c.error.code).toBe('1000007');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'saves selected labels numbered 1..n, then the available ones, in Chinese=%s with languageType %i',
    async (chinese, languageType) => {
      // The language is global state, so every case sets it before saving; the save stamps each
      // entry with 0 for Chinese and 1 otherwise.
      GlobalGetController.instance.setChinese(chinese);
      // Sorts 9 and 4 run against the list order on purpose: the position decides, so they are
      // sent as 1 and 2. The available label keeps its 5.
      const selected = [
        new NewsLabelItemData({ id: '7', labelCode: 'b', labelName: '乙', sort: 9, state: 1, labelId: 'L2' }),
        new NewsLabelItemData({ id: '8', labelCode: 'a', labelName: '甲', sort: 4, state: 1 }),
      ];
      const available = [new NewsLabelItemData({ id: '9', labelCode: 'c', sort: 5, state: 0 })];
      const save = '/api/velmora-customer/customize-label/saveOrUpdate';
      // A success code with null data is enough for the save to answer true.
      await override({ path: save, token: user.token, body: answer(null) });
      const c = new NewsMainController();
      expect(await c.saveLabelList(selected, available)).toBe(true);
      const sent = (await sentBy(save, user.token)).at(-1)!;
      expect(sent.query).toContainEqual(['userId', user.userId]);
      // Fields a label lacks must not appear as keys: the second entry has no labelId and the
      // third no labelName.
      expect(JSON.parse(sent.body)).toEqual([
        { id: '7', labelCode: 'b', labelName: '乙', sort: 1, state: 1, labelId: 'L2', languageType },
        { id: '8', labelCode: 'a', labelName: '甲', sort: 2, state: 1, languageType },
        { id: '9', labelCode: 'c', sort: 5, state: 0, languageType },
      ]);
    },
  );

  it('answers false when the server refuses the save', async () => {
    await override({
      path: '/api/velmora-customer/customize-label/saveOrUpdate',
      token: user.token,
      code: 500,
      message: 'no',
    });
    const c = new NewsMainController();
    expect(await c.saveLabelList([new NewsLabelItemData({ labelCode: 'x' })], [])).toBe(false);
  });

  it('round-trips a real save: the stand-in then lists the new choice in that order', async () => {
    const c = new NewsMainController();
    await c.getChildTabList();
    // Copied first, because reverse works in place and would reorder the controller's own list.
    const selected = [...c.selectedLabelList].reverse();
    const removed = selected.pop()!;
    // The state has to change along with the list, since a later load splits by state. With
    // selected A, B, C the reversed copy is C, B, A; A is taken off and the first available label
    // goes on the end, giving C, B and the new one.
    removed.state = 0;
    const added = c.availableLabelList[0];
    added.state = 1;
    selected.push(added);
    const available = [...c.availableLabelList.slice(1), removed];
    expect(await c.saveLabelList(selected, available)).toBe(true);
    // A second controller starts without these lists, so what it shows can only come from the
    // server.
    const again = new NewsMainController();
    const now = await again.getChildTabList();
    expect(now.map((l) => l.labelCode)).toEqual(selected.map((l) => l.labelCode));
    expect(again.availableLabelList.map((l) => l.labelCode)).toContain(removed.labelCode);
  });
});
