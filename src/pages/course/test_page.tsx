import { ListView } from '@/public/ui/list_view';
import { log } from '@/public/lib/log';
import { PageFrame } from '@/public/ui/page_frame';
import { useList } from '@/public/data/paged_list';
import { brandModuleDocuments, recordReading } from '@/service/documents';
import { DocumentRow } from '@/public/documents/document_row';
import { pushDocumentPage } from './pdf_page';
import type { Document } from '@/service/documents';

/** A row of a brand-and-module list: opening it also records the document in the reading history. */
export function ListItem({ record }: { record: Document }) {
  const open = () => {
    // Not waited for and never shown: the document opens whatever the server answers.
    void recordReading(record.id);
    log('已存储浏览记录');
    void pushDocumentPage(record);
  };
  return <DocumentRow record={record} onTap={open} />;
}

/** The documents of one robot brand and one module, loaded once when the page opens. */
export function TestPage({ brand, module }: { brand: string; module: string }) {
  const list = useList(async () => {
    const records = await brandModuleDocuments(brand, module);
    if (records) log('pdfList', records);
    return records;
  }, [brand, module]);
  return (
    <PageFrame title={`${brand} · ${module}`} scroll={false}>
      <ListView list={list} pullToRefresh={false} renderItem={(r, i) => <ListItem key={`${String(r.id)}-${i}`} record={r} />} />
    </PageFrame>
  );
}
