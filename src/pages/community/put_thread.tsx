import { createElement } from 'react';
import { TextArea } from 'antd-mobile';
import { AddOutline, CloseCircleOutline, MinusCircleOutline, PlayOutline } from 'antd-mobile-icons';
import { janalytics } from '@/platform/janalytics';
import { useBusy } from '@/public/data/busy';
import { useDropFocus } from '@/public/ui/drop_focus';
import { useFormValues } from '@/public/data/form_values';
import { chooseImgOrvideo, type MediaSetter } from '@/public/media/media_grid';
import { uploadPicture } from '@/service/uploads';
import { GRID_VIDEO_STILL } from '@/public/lib/media';
import { openMedia } from '@/public/media/media_open';
import { VideoAutoPlayWhenReady } from '@/public/media/play_video';
import { appNavigator } from '@/routers/application';
import { showBottomSheet } from '@/public/ui/dialogs';
import { PageFrame } from '@/public/ui/page_frame';
import { StoreSelectTextItem } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { useBrands, usePlates, type DictEntry } from '@/public/data/dictionaries';
import { usePageRoute } from '@/routers/navigator';
import { RoutePath } from '@/routers/paths';
import { postThread } from '@/service/threads';
import { EMPTY_THREAD, firstProblem, publishedExtras, threadTexts, toForm } from './put_thread_form';
import styles from './put_thread.module.css';
import { PALETTE } from '@/public/theme/palette';

/** A bottom sheet listing the names; a tap takes that entry and closes the sheet. */
function showChoiceSheet(list: readonly DictEntry[], onChoose: (c: DictEntry) => void) {
  showBottomSheet(
    (close) => (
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
    ),
    { bodyClassName: styles.sheet },
  );
}

/** On this page an address with "jpg" in it is a picture, any other a video. */
const isPicture = (address: string) => address.includes('jpg');

/**
 * The posting page's own grid: four square cells a row, the add tile first and staying first, then
 * the uploads in the order they answered. A picture shows itself and carries a red minus to remove
 * it; a video shows its frame with a play button and a grey cross.
 */
function ThreadMediaGrid({ media, setMedia }: { media: string[]; setMedia: MediaSetter }) {
  const remove = (i: number) => setMedia((list) => list.filter((_, j) => j !== i));
  return (
    <div className={styles.grid}>
      <button type="button" className={`${styles.cell} ${styles.add}`} onClick={() => chooseImgOrvideo(setMedia, uploadPicture)}>
        <AddOutline fontSize={24} />
        <span>图片/视频</span>
      </button>
      {media.map((url, i) =>
        isPicture(url) ? (
          <div key={`${i}:${url}`} className={styles.cell} data-media={url}>
            <button
              type="button"
              className={styles.picture}
              aria-label="查看图片"
              onClick={() => void openMedia(media.filter(isPicture), url)}
            >
              <img src={url} alt="" draggable={false} />
            </button>
            <button type="button" className={`${styles.badge} ${styles.pictureBadge}`} aria-label="删除图片" onClick={() => remove(i)}>
              <MinusCircleOutline />
            </button>
          </div>
        ) : (
          <div
            key={`${i}:${url}`}
            className={`${styles.cell} ${styles.video}`}
            data-media={url}
            style={{ backgroundImage: `url("${url}${GRID_VIDEO_STILL}")` }}
          >
            <button
              type="button"
              className={styles.play}
              aria-label="播放视频"
              onClick={() => void appNavigator.push(createElement(VideoAutoPlayWhenReady, { url }))}
            >
              <PlayOutline />
            </button>
            <button type="button" className={`${styles.badge} ${styles.videoBadge}`} aria-label="删除视频" onClick={() => remove(i)}>
              <CloseCircleOutline />
            </button>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Posting a thread ("1") or a question (any other kind): title, body, pictures and videos uploaded as
 * they are picked, the robot brand and the plate. A published thread's page takes this page's place.
 */
export function PutThread({ groups }: { groups: string }) {
  const route = usePageRoute();
  const texts = threadTexts(groups);
  const { values, setField, patch, setValues } = useFormValues(EMPTY_THREAD);
  // Only from an accepted answer, read only when a sheet opens; a failed list leaves its sheet empty.
  const plates = usePlates().entries;
  const brands = useBrands().entries;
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
      const posted = await postThread(toForm(values, groups));
      // Refused or failed: everything stays as filled, and a further press sends it again.
      if (!posted) return;
      hold();
      janalytics.countEvent('community_3', publishedExtras(values, groups));
      Toast.show('发布成功');
      // The thread is stored either way; without its id in the answer there is no page to open. Left
      // while the answer was on its way, the page opens nothing over the one the user went back to.
      if (posted.id !== undefined) {
        route.replaceWith(RoutePath.articleDetailPage, { id: posted.id });
      } else {
        route.pop();
      }
    });

  const rows = [
    {
      title: '关联品牌',
      content: values.brandName,
      list: brands,
      choose: (c: DictEntry) => patch({ brandId: String(c.id), brandName: c.name }),
    },
    {
      title: '添加类型',
      content: values.plateName,
      list: plates,
      choose: (c: DictEntry) => patch({ plateId: String(c.id), plateName: c.name }),
    },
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
        <ThreadMediaGrid media={values.media} setMedia={setMedia} />
        {rows.map((r) => (
          <StoreSelectTextItem
            key={r.title}
            title={r.title}
            content={r.content}
            textAlign="end"
            onTap={() => {
              blurInputs();
              showChoiceSheet(r.list, r.choose);
            }}
          />
        ))}
        <button type="button" className={styles.publish} aria-busy={isBusy('publish')} onClick={() => void publish()}>
          发 布
        </button>
      </div>
    </PageFrame>
  );
}
