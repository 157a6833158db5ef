import { AppBar } from '../public/app_bar';

/** Stand-in for the "me" tab until its screen is built: a plain page with the tab's name. */
export function MyPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }} data-tab="MyPage">
      <AppBar title="我的" noBack />
    </div>
  );
}
