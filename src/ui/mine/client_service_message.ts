// A message to the user's client-service advisor, signed with the account's name and contacts.
import { isSuccess } from '../../common/ext/base_data_ext';
import { GlobalGetController } from '../../global_get_controller';
import { AccountApi } from '../../net/api/account_api';

/** True once the service has the message. */
export async function leaveMessageForKf(messageContent: string): Promise<boolean> {
  const user = GlobalGetController.instance.userInfo;
  const res = await AccountApi.instance.leaveMessageForKf({
    call: user.userName ?? '',
    mobile: user.mobileNumber ?? '',
    mail: user.mailbox ?? '',
    messageContent,
    consultationClass: 7,
    comeFrom: 2,
  });
  return isSuccess(res);
}
