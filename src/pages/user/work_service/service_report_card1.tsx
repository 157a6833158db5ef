import { StandInPage } from '../../../public/stand_in_page';

/** Placeholder until this page is built; it shows the values its route handler passes. */
export function ServiceReportCard1(props: { id: string; reportId: string }) {
  return <StandInPage name="ServiceReportCard1" params={props} />;
}
