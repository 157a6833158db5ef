import { useEffect, useState } from 'react';
import { log } from '../../public/log';
import { LoadingView, PageFrame } from '../../public/page_frame';
import { recordsOf } from '../../public/use_load';
import { getNet } from '../../service/service_method';
import { DocumentRow, documentRowStyles } from '../../public/document_row';
import { pushDocumentPage } from './pdf_page';
import type { JsonObject } from '../../public/json_fields';

/** A row of the search results: it opens the document and records nothing. */
export function ListItem({ record }: { record: JsonObject }) {
  return <DocumentRow record={record} onTap={() => void pushDocumentPage(record)} />;
}

/**
 * The documents found for a key. The search and the list are both asked at once; each answer
 * replaces the whole list as it arrives, so the one that comes last is shown, never a mixture.
 * When both requests fail (no answer at all, not an answer without a list) the spinner gives way
 * to the failed view, and a tap asks both again.
 */
export function TestPage2({ searchKey }: { searchKey: string }) {
  // undefined: no answer has set the list yet (the spinner).
  const [list, setList] = useState<JsonObject[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let open = true;
    let failures = 0;
    const failedOne = () => {
      if (open && ++failures === 2) setFailed(true);
    };
    const data = { key: searchKey };
    void getNet('seachPdf', { data }).then((reply) => {
      if (reply === undefined) return failedOne();
      // Its list is taken whatever "result" says; an answer without a list brings the spinner back.
      if (open) setList(recordsOf(reply, { anyResult: true }));
    });
    void getNet('pdfList', { data }).then((reply) => {
      if (reply === undefined) return failedOne();
      const records = recordsOf(reply);
      if (!open || !records) return;
      setList(records);
      log('pdfList', records);
    });
    return () => {
      open = false;
    };
  }, [searchKey, round]);

  const retry = () => {
    setFailed(false);
    setRound((r) => r + 1);
  };

  return (
    <PageFrame title={`“${searchKey}”的搜索结果`} bodyClassName={list && list.length > 0 ? undefined : documentRowStyles.centre}>
      {list === undefined ? (
        <LoadingView failed={failed} onRetry={retry} />
      ) : list.length === 0 ? (
        <span>没有搜索到数据</span>
      ) : (
        list.map((r, i) => <ListItem key={`${String(r.id)}-${i}`} record={r} />)
      )}
    </PageFrame>
  );
}
