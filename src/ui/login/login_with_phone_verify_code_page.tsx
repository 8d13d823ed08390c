// Stand-in for the phone and SMS-code login until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function LoginWithPhoneVerifyCodePage() {
  return <StandInPage name="LoginWithPhoneVerifyCodePage" />;
}
LoginWithPhoneVerifyCodePage.displayName = 'LoginWithPhoneVerifyCodePage';
