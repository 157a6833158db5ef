import { Popup, TextArea } from 'antd-mobile';
import { janalytics } from '../../platform/janalytics';
import { useBusy } from '../../public/busy';
import { useDropFocus } from '../../public/drop_focus';
import { useFormValues } from '../../public/form_values';
import { MediaGrid, type MediaSetter } from '../../public/media_grid';
import { openOverlay } from '../../public/overlay';
import { PageFrame } from '../../public/page_frame';
import { StoreSelectTextItem } from '../../public/public_select_input';
import { Toast } from '../../public/toast_util';
import { isOk, recordsOf, useLoad } from '../../public/use_load';
import { usePageRoute } from '../../routers/navigator';
import { openRoute, RoutePath } from '../../routers/paths';
import { getNet, postNet } from '../../service/service_method';
import { EMPTY_THREAD, firstProblem, publishedExtras, threadTexts, toForm } from './put_thread_form';
import styles from './put_thread.module.css';
import { PALETTE } from '../../public/palette';
import type { JsonObject } from '../../public/json_fields';

interface Choice {
  id: string;
  name: string;
}

/** The brands or plates as the sheet lists them: each entry's id and name as text. */
function choicesOf(reply: unknown): Choice[] | undefined {
  return recordsOf(reply)?.map((e: JsonObject) => ({ id: e.id == null ? '' : String(e.id), name: e.name == null ? '' : String(e.name) }));
}

/** A bottom sheet listing the names; a tap takes that entry and closes the sheet. */
function showChoiceSheet(list: Choice[], onChoose: (c: Choice) => void) {
  openOverlay(({ visible, close }) => (
    <Popup visible={visible} position="bottom" getContainer={null} onMaskClick={() => close()} onClose={() => close()} bodyClassName={styles.sheet}>
      <div className={styles.sheetList} role="listbox">
        {list.map((c, i) => (
          <button
            key={`${c.id}:${i}`}
            type="button"
            role="option"
            aria-selected={false}
            className={styles.sheetRow}
            onClick={() => {
              onChoose(c);
              close();
            }}
          >
            {c.name}
          </button>
        ))}
      </div>
    </Popup>
  ));
}

/**
 * Posting a thread ("1") or a question (any other kind): title, body, pictures and videos uploaded as
 * they are picked, the robot brand and the plate. A published thread's page takes this page's place.
 */
export function PutThread({ groups }: { groups: string }) {
  const route = usePageRoute();
  const texts = threadTexts(groups);
  const { values, setField, patch, setValues } = useFormValues(EMPTY_THREAD);
  // Read only when a sheet opens; a failed list leaves its sheet empty.
  const plates = useLoad(() => getNet('getThreadPlate'), [], { accept: choicesOf });
  const brands = useLoad(() => getNet('getBrand'), [], { accept: choicesOf });
  const { run, isBusy } = useBusy();
  // No focus target on this page: a tap beside the fields only blurs them, and the keyboard goes.
  const { dropFocus, blurInputs } = useDropFocus();

  const setMedia: MediaSetter = (update) => setValues((v) => ({ ...v, media: update(v.media) }));

  const publish = () =>
    run('publish', async (hold) => {
      const problem = firstProblem(values);
      if (problem) {
        Toast.show(problem);
        return;
      }
      const reply = await postNet('upLoadThread', { formData: toForm(values, groups) });
      // Refused or failed: everything stays as filled, and a further press sends it again.
      if (!isOk(reply)) return;
      hold();
      janalytics.countEvent('community_3', publishedExtras(values, groups));
      Toast.show('发布成功');
      route.pop();
      // The thread is stored either way; without its id in the answer there is no page to open.
      const id = reply.data;
      if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
        void openRoute(RoutePath.articleDetailPage, { id: String(id) });
      }
    });

  const rows = [
    { title: '关联品牌', content: values.brandName, list: brands.value, choose: (c: Choice) => patch({ brandId: c.id, brandName: c.name }) },
    { title: '添加类型', content: values.plateName, list: plates.value, choose: (c: Choice) => patch({ plateId: c.id, plateName: c.name }) },
  ];

  return (
    <PageFrame title={texts.title} background={PALETTE.white}>
      <div className={styles.form} onClick={dropFocus}>
        <TextArea
          className={styles.title}
          placeholder={texts.titleHint}
          value={values.title}
          onChange={setField('title')}
          autoSize={{ minRows: 1, maxRows: 2 }}
          rows={1}
        />
        <div className={styles.rule} />
        <TextArea
          className={styles.body}
          placeholder={texts.bodyHint}
          value={values.describe}
          onChange={setField('describe')}
          autoSize={{ minRows: 4, maxRows: 6 }}
        />
        <MediaGrid media={values.media} setMedia={setMedia} videoApi="uploadFile" />
        {rows.map((r) => (
          <StoreSelectTextItem
            key={r.title}
            title={r.title}
            content={r.content}
            textAlign="end"
            onTap={() => {
              blurInputs();
              showChoiceSheet(r.list ?? [], r.choose);
            }}
          />
        ))}
        <button type="button" className={styles.publish} aria-busy={isBusy('publish')} onClick={() => void publish()}>
          发   布
        </button>
      </div>
    </PageFrame>
  );
}
