import { StandInPage } from '../../../public/stand_in_page';

/** Placeholder until this page is built; it shows the values its route handler passes. */
export function ServiceReport(props: { id: string; type: string; reportId: string }) {
  return <StandInPage name="ServiceReport" params={props} />;
}
