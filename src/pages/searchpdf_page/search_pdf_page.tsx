import { useState } from 'react';
import { useBusy } from '../../public/busy';
import { useAlive } from '../../public/use_load';
import { PageFrame } from '../../public/page_frame';
import { SearchBar } from '../../public/search_bar';
import { Toast } from '../../public/toast_util';
import { appNavigator } from '../../routers/application';
import { getNet } from '../../service/service_method';
import { TestPage2 } from '../course/test_page2';

/**
 * The document search: only "搜索" searches, with the text exactly as typed. When documents are
 * found the results page opens and asks for them itself; this page shows nothing below its bar.
 */
export function SearchPdfPage() {
  const [text, setText] = useState('');
  const open = useAlive();
  const { run } = useBusy();

  // One search at a time: further presses while it runs do nothing, so a triple tap opens one
  // results page however slowly the server answers.
  const search = () =>
    run('search', async () => {
      const key = text;
      if (key === '') {
        Toast.show('请输入要搜索的pdf名称');
        return;
      }
      const reply = await getNet('seachPdf', { data: { key } });
      if (!open()) return;
      // Whatever "result" says, "data" decides.
      const data: unknown = typeof reply === 'object' && reply !== null ? reply.data : undefined;
      if (!Array.isArray(data)) return;
      if (data.length === 0) Toast.show('未搜索到数据');
      else void appNavigator.push(<TestPage2 searchKey={key} />);
    });

  return <PageFrame header={<SearchBar value={text} onChange={setText} placeholder="请输入搜索内容" onSearch={() => void search()} />} />;
}
