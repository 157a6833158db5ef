import { useEffect, useState } from 'react';
import { log } from '../../public/log';
import { LoadingView, PageFrame } from '../../public/page_frame';
import { recordsOf, type JsonRecord } from '../../public/use_load';
import { getNet } from '../../service/service_method';
import { DocumentRow, documentRowStyles } from './document_row';
import { pushDocumentPage } from './pdf_page';

/** A row of the search results: it opens the document and records nothing. */
export function ListItem({ record }: { record: JsonRecord }) {
  return <DocumentRow record={record} onTap={() => void pushDocumentPage(record)} />;
}

/**
 * The documents found for a key. The search and the list are both asked at once; each answer
 * replaces the whole list as it arrives, so the one that comes last is shown, never a mixture.
 */
export function TestPage2({ searchKey }: { searchKey: string }) {
  // undefined: no answer has set the list yet (the spinner).
  const [list, setList] = useState<JsonRecord[] | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const data = { key: searchKey };
    void getNet('seachPdf', { data }).then((reply) => {
      // Its list is taken whatever "result" says; an answer without a list brings the spinner back.
      if (open && reply !== undefined) setList(recordsOf(reply, { anyResult: true }));
    });
    void getNet('pdfList', { data }).then((reply) => {
      const records = recordsOf(reply);
      if (!open || !records) return;
      setList(records);
      log('pdfList', records);
    });
    return () => {
      open = false;
    };
  }, [searchKey]);

  return (
    <PageFrame title={`“${searchKey}”的搜索结果`} bodyClassName={list && list.length > 0 ? undefined : documentRowStyles.centre}>
      {list === undefined ? (
        <LoadingView />
      ) : list.length === 0 ? (
        <span>没有搜索到数据</span>
      ) : (
        list.map((r, i) => <ListItem key={`${String(r.id)}-${i}`} record={r} />)
      )}
    </PageFrame>
  );
}
