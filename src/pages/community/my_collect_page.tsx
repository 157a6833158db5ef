import { StandInPage } from '../../public/stand_in_page';

/** Placeholder until this page is built; it shows the values its route handler passes. */
export function MyCollectPage() {
  return <StandInPage name="MyCollectPage" params={{}} />;
}
