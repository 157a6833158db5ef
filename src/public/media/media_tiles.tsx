import { PlayOutline } from 'antd-mobile-icons';
import { DETAIL_VIDEO_STILL, isVideo, mediaList } from '@/public/lib/media';
import { openMedia } from './media_open';
import styles from './media_tiles.module.css';
import { PALETTE } from '@/public/theme/palette';

/**
 * A record's media, read-only, three tiles to a row in record order: a video shows its still frame with a play
 * symbol and opens the video page, a picture opens the gallery of the record's pictures.
 */
export function MediaTiles({ media, still = DETAIL_VIDEO_STILL, className }: { media: unknown; still?: string; className?: string }) {
  const list = mediaList(media);
  if (list.length === 0) return null;
  return (
    <div className={className ? `${styles.grid} ${className}` : styles.grid}>
      {list.map((url, i) => {
        const video = isVideo(url);
        return (
          <button
            type="button"
            key={`${i}-${url}`}
            className={styles.tile}
            aria-label={video ? '播放视频' : '查看图片'}
            onClick={() => void openMedia(list, url)}
          >
            <img className={styles.tileImg} src={video ? url + still : url} alt="" loading="lazy" />
            {video && (
              <span className={styles.play}>
                <PlayOutline fontSize={22} style={{ color: PALETTE.white }} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
