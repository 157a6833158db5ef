import { useState } from 'react';
import { log } from '@/public/lib/log';
import { LoadingView, PageFrame } from '@/public/ui/page_frame';
import { useLoad } from '@/public/data/use_load';
import { keyedDocuments, searchResults } from '@/service/documents';
import { DocumentRow, documentRowStyles } from '@/public/documents/document_row';
import { pushDocumentPage } from './pdf_page';
import type { Document } from '@/service/documents';

/** A row of the search results: it opens the document and records nothing. */
export function ListItem({ record }: { record: Document }) {
  return <DocumentRow record={record} onTap={() => void pushDocumentPage(record)} />;
}

/**
 * The documents found for a key. The search and the list are both asked at once; each answer
 * replaces the whole list as it arrives, so the one that comes last is shown, never a mixture.
 * When both requests fail (no answer at all, or a list none of whose entries can be read; not an
 * answer without a list) the spinner gives way to the failed view, and a tap asks both again.
 */
export function TestPage2({ searchKey }: { searchKey: string }) {
  // undefined: no answer has set the list yet (the spinner).
  const [list, setList] = useState<Document[] | undefined>(undefined);
  // An answer of the search without a list brings the spinner back; one of the list changes nothing.
  const search = useLoad(() => searchResults(searchKey), [searchKey], {
    onLoad: ({ records }) => setList(records),
  });
  const all = useLoad(() => keyedDocuments(searchKey), [searchKey], {
    onLoad: ({ records }) => {
      if (!records) return;
      setList(records);
      log('pdfList', records);
    },
  });
  const failed = search.state === 'failed' && all.state === 'failed';

  const retry = () => {
    void search.reload();
    void all.reload();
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
