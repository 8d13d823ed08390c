// Stand-in for the new-password page until its screen is built (type 1: phone road, 2: e-mail road).
import { StandInPage } from '../stand_in/stand_in_page';

export interface PassResetPageProps {
  type: number;
  account: string;
  forgetPass: boolean;
}

export function PassResetPage({ type, account, forgetPass }: PassResetPageProps) {
  return (
    <StandInPage
      name="PassResetPage"
      details={{ type: String(type), account, forgetPass: String(forgetPass) }}
    />
  );
}
PassResetPage.displayName = 'PassResetPage';
