// Stand-in for the e-mail verification until its screen is built (type 2: forgot password).
import { StandInPage } from '../stand_in/stand_in_page';

export function VerifyEmailPage({ type }: { type: number }) {
  return <StandInPage name="VerifyEmailPage" details={{ type: String(type) }} />;
}
VerifyEmailPage.displayName = 'VerifyEmailPage';
