import { StandInPage } from '../../../public/stand_in_page';
import type { Params } from '../../../routers/route_matcher';

/** Placeholder until this page is built; it shows the values its route handler passes. */
export function ServiceReportCard2(props: { data: Params; reportType: string; id: string; reportId: string }) {
  return <StandInPage name="ServiceReportCard2" params={props} />;
}
