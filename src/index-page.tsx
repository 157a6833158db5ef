import { StandInPage } from './public/stand_in_page';

/** Placeholder until the root page with its five tabs is built. */
export function QorIndexPage(props: { initialTab?: number }) {
  return <StandInPage name="QorIndexPage" params={props} />;
}
