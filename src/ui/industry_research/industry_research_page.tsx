// Stand-in for the research-report catalogue until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function IndustryResearchPage() {
  return <StandInPage name="IndustryResearchPage" />;
}
IndustryResearchPage.displayName = 'IndustryResearchPage';
