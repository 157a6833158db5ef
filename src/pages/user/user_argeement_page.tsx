/*
 * Shows the user agreement as six pictures, agreement1.png to agreement6.png, in order.
 */
import { DocumentPicturesPage } from './privacy_policy_page';

const PAGES = [1, 2, 3, 4, 5, 6].map((n) => `agreement${n}.png`);

export function UserArgeementPage() {
  return <DocumentPicturesPage title="用户协议" pictures={PAGES} />;
}
