// Stand-in for the report reader until its screen is built.
import { StandInPage } from '../stand_in/stand_in_page';

export function ResearchReportDetailPage({ title, code }: { title: string; code: string }) {
  return <StandInPage name="ResearchReportDetailPage" details={{ title, code }} />;
}
ResearchReportDetailPage.displayName = 'ResearchReportDetailPage';
