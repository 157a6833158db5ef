import { usePageRoute } from '@/routers/navigator';
import { openRoute, RoutePath } from '@/routers/paths';
import { StateLayout } from './state_layout';

/** The rejected registration: the same lines whatever the reason; "修改信息" takes its place with step one. */
export function StudentCertFail() {
  const route = usePageRoute();
  return (
    <StateLayout
      background="statebg-fail.png"
      picture="state-fail.png"
      lines={['审核失败', '你的审核未通过', '你填写的信息有误', '请重新填写']}
      onBack={() => route.pop()}
      onChange={() => {
        route.pop();
        void openRoute(RoutePath.studentCertifyOnePage);
      }}
    />
  );
}
