import { AppBar } from '../public/app_bar';

/** Stand-in for the jobs tab until its screen is built: a plain page with the tab's name. */
export function FindWork() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }} data-tab="FindWork">
      <AppBar title="求职" noBack />
    </div>
  );
}
