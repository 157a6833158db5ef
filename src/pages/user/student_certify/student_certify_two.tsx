import { StandInPage } from '../../../public/stand_in_page';
import type { Params } from '../../../routers/route_matcher';

/** Placeholder until this page is built; it shows the values its route handler passes. */
export function StudentCertifyTwo(props: { params: Params }) {
  return <StandInPage name="StudentCertifyTwo" params={props} />;
}
