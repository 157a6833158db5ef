import { StandInPage } from '../../public/stand_in_page';

/** Placeholder until this page is built; it shows the values its route handler passes. */
export function PutOrderTwo(props: { id: string; data: Record<string, unknown> }) {
  return <StandInPage name="PutOrderTwo" params={props} />;
}
