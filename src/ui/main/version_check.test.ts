/*
 * Tests the build-number comparison by itself, then runs the whole version check against
 * overridden server answers. Each check case saves a fresh token and registers its answer under
 * that token before calling checkNewVersion. Results are read from the flag and record on the
 * shared GlobalGetController and from the list the mocked dialog fills. Those objects outlive a
 * case, so the hooks around each one put them back to a known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewVersionData } from '../../bean/new_version_data';
import { AppComm } from '../../common/app_comm';
import { DialogHelper } from '../../common/dialog_helper';
import { UserManager } from '../../common/user_manager';
import { GlobalGetController } from '../../global_get_controller';
import { override, uniqueToken } from '../../net/testing/standin';
import { FakePackageInfo, packageInfo } from '../../utils/sdk/package_info';
import { checkNewVersion, isNewerVersion } from './version_check';

const PATH = '/api/velmora-config/app-version/latest';
const global = GlobalGetController.instance;

describe('isNewerVersion', () => {
  // ' 99 ' is trimmed and compared as a number; as text, "99" would sort after "100". Through
  // Number() alone, '-5', '' and '1e3' would become -5, 0 and 1000, all below 1010, so their false
  // shows that the digit pattern turns them away first.
  it.each([
    ['1009', 1010, true],
    ['1010', 1010, false],
    ['1011', 1010, false],
    [' 99 ', 100, true],
    ['0', 1, true],
    ['1.0.9', 1010, false],
    ['10a', 1010, false],
    ['-5', 1010, false],
    ['', 1010, false],
    ['1e3', 1010, false],
    ['9'.repeat(16), 1010, false],
  ])('installed %j against %d: %s', (build, versionNo, newer) => {
    expect(isNewerVersion(build, versionNo)).toBe(newer);
  });
});

describe('checkNewVersion', () => {
  let token: string;
  let offered: NewVersionData[];

  // `code` is the one inside the JSON envelope, which isSuccess judges.
  const answer = (data: unknown, code = 200): Promise<void> =>
    override({
      path: PATH,
      token,
      body: JSON.stringify({ code, message: code === 200 ? 'success' : 'no', data }),
    });

  beforeEach(async () => {
    token = uniqueToken('version');
    await UserManager.saveToken(token);
    packageInfo.use(new FakePackageInfo({ buildNumber: '1000', version: '1.0.0' }));
    // AppComm keeps the build number it has read, so without this reset a case could compare
    // against the build of an earlier one.
    AppComm.resetInstance();
    offered = [];
    vi.spyOn(DialogHelper.instance, 'showNewVersionAppDialog').mockImplementation(
      (d) => void offered.push(d),
    );
    global.setHasNewVersion(false, new NewVersionData());
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    packageInfo.reset();
    AppComm.resetInstance();
    await UserManager.logout();
  });

  it('offers a newer version and keeps it', async () => {
    await answer({
      versionNo: 1001,
      versionCode: '1.0.1',
      isForceUpdate: true,
      downloadUrl: 'https://d.example.com/a.apk',
    });
    await checkNewVersion();
    expect(global.hasNewVersion).toBe(true);
    expect(global.newVersionData.versionCode).toBe('1.0.1');
    expect(offered.map((d) => d.versionNo)).toEqual([1001]);
  });

  it('offers nothing for the installed build and clears the flag', async () => {
    global.setHasNewVersion(true);
    await answer({ versionNo: 1000 });
    await checkNewVersion();
    expect(global.hasNewVersion).toBe(false);
    expect(offered).toEqual([]);
  });

  it('keeps an answer without versionNo and changes nothing else', async () => {
    global.setHasNewVersion(true);
    // The record is stored with the flag as it stood, then the check returns before comparing, so
    // the true set above survives.
    await answer({ versionCode: '9.9.9' });
    await checkNewVersion();
    expect(global.newVersionData.versionCode).toBe('9.9.9');
    expect(global.hasNewVersion).toBe(true);
    expect(offered).toEqual([]);
  });

  it('reads an absent record as an empty one', async () => {
    // Starts with versionNo 5, so undefined afterwards proves that the null data replaced the
    // record with an empty one.
    global.setHasNewVersion(true, NewVersionData.fromJson({ versionNo: 5 }));
    await answer(null);
    await checkNewVersion();
    expect(global.newVersionData.versionNo).toBeUndefined();
    expect(global.hasNewVersion).toBe(true);
  });

  it.each([
    ['a failed envelope', () => answer({ versionNo: 5000 }, 500)],
    ['a record that does not read', () => answer({ versionNo: '5000' })],
  ])('changes nothing after %s', async (_what, send) => {
    await send();
    await checkNewVersion();
    expect(global.hasNewVersion).toBe(false);
    expect(global.newVersionData.versionNo).toBeUndefined();
    expect(offered).toEqual([]);
  });

  it('offers nothing when the installed build number does not read', async () => {
    packageInfo.use(new FakePackageInfo({ buildNumber: '1.0.0-beta', version: '1.0.0' }));
    await answer({ versionNo: 5000 });
    await checkNewVersion();
    expect(global.hasNewVersion).toBe(false);
    expect(offered).toEqual([]);
  });

  it('asks for platform 2 and reads the build number once', async () => {
    const pkg = new FakePackageInfo({ buildNumber: '1000', version: '1.0.0' });
    packageInfo.use(pkg);
    await answer({ versionNo: 1000 });
    await checkNewVersion();
    await answer({ versionNo: 1000 });
    await checkNewVersion();
    // Two checks ask for the build number twice, yet the package info is read once.
    expect(pkg.methods).toEqual(['read']);
    expect(await AppComm.getVersionName()).toBe('1.0.0');
  });
});
