import { AppBar } from '../public/app_bar';

/** Stand-in for the home tab until its screen is built: a plain page with the tab's name. */
export function homePage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }} data-tab="homePage">
      <AppBar title="首页" noBack />
    </div>
  );
}
