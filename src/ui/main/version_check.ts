// The start-up check for a newer app version: the server's latest version record against the
// installed build number.
import { NewVersionData } from '../../bean/new_version_data';
import { AppComm } from '../../common/app_comm';
import { DialogHelper } from '../../common/dialog_helper';
import { isSuccess } from '../../common/ext/base_data_ext';
import { GlobalGetController } from '../../global_get_controller';
import { CommonApi } from '../../net/api/common_api';

/** The platform number the client asks the version of. */
export const VERSION_PLATFORM = 2;

/**
 * Whether the server's `versionNo` is newer than the installed build. A build number that is not
 * a plain decimal number means no update: the comparison would only guess.
 */
export function isNewerVersion(installedBuild: string, versionNo: number): boolean {
  const build = installedBuild.trim();
  if (!/^\d{1,15}$/.test(build)) return false;
  return Number(build) < versionNo;
}

/** Asks for the latest version, keeps it, and offers the update when the installed build is older. */
export async function checkNewVersion(): Promise<void> {
  const res = await CommonApi.instance.getNewVersion(VERSION_PLATFORM);
  if (!isSuccess(res)) return;
  let data: NewVersionData;
  try {
    data = NewVersionData.fromJson(res!.data ?? {});
  } catch {
    // A record that does not read is no offer.
    return;
  }
  const global = GlobalGetController.instance;
  global.setHasNewVersion(global.hasNewVersion, data);
  const build = await AppComm.getVersionCode();
  if (data.versionNo === undefined) return;
  if (isNewerVersion(build, data.versionNo)) {
    global.setHasNewVersion(true);
    DialogHelper.instance.showNewVersionAppDialog(data);
  } else {
    global.setHasNewVersion(false);
  }
}
