import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { usePageRoute } from '@/routers/navigator';
import styles from './photo_view.module.css';
import { PALETTE } from '@/public/theme/palette';

/** The picture the gallery opens on: `index`, or the first one when `index` is not a position in the list. */
export function startIndex(images: readonly string[], index: number): number {
  return Number.isInteger(index) && index >= 0 && index < images.length ? index : 0;
}

const stay = () => undefined;

/**
 * Full-screen gallery of picture addresses, opened at `index`; pushed directly as a page. Pictures are
 * swiped sideways and zoomed and panned with two fingers; the cross and the back key close it.
 * `heroTag` marks the pictures for a shared-element transition where the platform has one; the web
 * has none, so it is only carried along.
 */
export function PhotoViewGalleryScreen(props: { images: string[]; index: number; heroTag: string }) {
  const route = usePageRoute();
  const [first] = useState(() => startIndex(props.images, props.index));
  const [currentIndex, setCurrentIndex] = useState(first);
  const count = props.images.length;
  return (
    <div className={styles.page} data-hero-tag={props.heroTag || undefined}>
      <ImageViewer.Multi
        images={props.images}
        defaultIndex={first}
        visible
        getContainer={null}
        maxZoom={3}
        // A tap on a picture does nothing here; only the cross and the back key close the gallery.
        onClose={stay}
        onIndexChange={setCurrentIndex}
        // A picture that fails to load shows nothing in its place, not its address.
        imageRender={(image, { ref }) => <img ref={ref} src={image} draggable={false} alt="" />}
        classNames={{ mask: styles.mask }}
      />
      {count > 0 && (
        <div className={styles.counter} data-testid="gallery-counter">
          {currentIndex + 1}/{count}
        </div>
      )}
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <CloseOutline fontSize={30} style={{ color: PALETTE.white }} />
      </button>
    </div>
  );
}
