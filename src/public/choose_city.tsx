import { StandInPage } from './stand_in_page';

/** Placeholder until this page is built; it shows the values its route handler passes. */
export function ChooseCity() {
  return <StandInPage name="ChooseCity" params={{}} />;
}
