import { StandInPage } from '../../public/stand_in_page';

/** Placeholder until this page is built; it shows the values its route handler passes. */
export function PutOrder(props: { id: string }) {
  return <StandInPage name="PutOrder" params={props} />;
}
