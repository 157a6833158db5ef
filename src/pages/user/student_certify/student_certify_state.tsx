import { QorIndexPage, appNavigator } from '@/routers/application';
import { usePageRoute, useWillPop } from '@/routers/navigator';
import { openRoute, RoutePath } from '@/routers/paths';
import { StateLayout } from './state_layout';

/**
 * The waiting page of a registration under review. Opened from the me tab ("myPage") its way back
 * returns there; opened after a submission ("cert", or any other type) it leaves one new root page on
 * the me tab, so the two steps are gone.
 */
export function StudentCertifyState({ type }: { type: string }) {
  const route = usePageRoute();
  const _backMyPage = () => {
    if (type === 'myPage') route.pop();
    else void appNavigator.pushReplacingAll(<QorIndexPage initialTab={4} />);
  };
  // The back key runs the same way back and then closes nothing itself.
  useWillPop(() => {
    _backMyPage();
    return false;
  });
  return (
    <StateLayout
      background="statebg-1.png"
      picture="state-1.png"
      lines={['审核中', '请等待管理员审核', '预计一个工作日内审核完成']}
      onBack={_backMyPage}
      onChange={() => void openRoute(RoutePath.studentCertifyOnePage)}
    />
  );
}
