import { ListView } from '@/public/ui/list_view';
import { log } from '@/public/lib/log';
import { PageFrame } from '@/public/ui/page_frame';
import { useList } from '@/public/data/paged_list';
import { SpUtil } from '@/public/data/sp_util';
import { readingHistory } from '@/service/documents';
import { DocumentRow } from '@/public/documents/document_row';
import { pushDocumentPage } from '@/pages/course/pdf_page';

/**
 * "浏览记录": the documents the user opened from the brand-and-module lists, as the server keeps
 * them. Loaded once; opening one from here records nothing again. Signed out, nothing is asked.
 */
export function PdfHistoryPage() {
  const list = useList(async () => {
    const prefs = await SpUtil.open();
    const loggedIn = prefs.getString('token') !== null;
    log('islogin', loggedIn);
    if (!loggedIn) return [];
    const records = await readingHistory();
    if (records) log('以下是获取的浏览记录数据：', records);
    return records;
  }, []);
  return (
    <PageFrame title="浏览记录" scroll={false}>
      <ListView
        list={list}
        pullToRefresh={false}
        renderItem={(r, i) => <DocumentRow key={`${String(r.id)}-${i}`} plain record={r} onTap={() => void pushDocumentPage(r)} />}
      />
    </PageFrame>
  );
}
