import { useRef, useState } from 'react';
import { useLoad } from '@/public/data/use_load';
import { PageFrame } from '@/public/ui/page_frame';
import { SearchBar } from '@/public/ui/search_bar';
import { Toast } from '@/public/ui/toast_util';
import { appNavigator } from '@/routers/application';
import { searchHits } from '@/service/documents';
import { TestPage2 } from '@/pages/course/test_page2';

/**
 * The document search: only "搜索" searches, with the text exactly as typed. When documents are
 * found the results page opens and asks for them itself; this page shows nothing below its bar.
 */
export function SearchPdfPage() {
  const [text, setText] = useState('');
  const key = useRef('');
  const found = useLoad(() => searchHits(key.current), [], { auto: false });

  // Further presses for the same text while it runs send nothing, so a triple tap opens one results
  // page however slowly the server answers; another text is searched for at once, and only the
  // newest search opens its page (an older one's answer is dropped, as is one after the page closed).
  const search = async () => {
    const asked = text;
    if (asked === '') {
      Toast.show('请输入要搜索的pdf名称');
      return;
    }
    key.current = asked;
    const list = await found.ask(asked);
    if (list === undefined) return;
    if (list.length === 0) Toast.show('未搜索到数据');
    else void appNavigator.push(<TestPage2 searchKey={asked} />);
  };

  return <PageFrame header={<SearchBar value={text} onChange={setText} placeholder="请输入搜索内容" onSearch={() => void search()} />} />;
}
