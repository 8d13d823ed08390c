// Stand-in for the phone verification until its screen is built (type 1: bind a phone, 2: forgot password).
import { StandInPage } from '../stand_in/stand_in_page';

export function VerifyPhonePage({ type }: { type: number }) {
  return <StandInPage name="VerifyPhonePage" details={{ type: String(type) }} />;
}
VerifyPhonePage.displayName = 'VerifyPhonePage';
