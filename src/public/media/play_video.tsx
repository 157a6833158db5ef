import { useEffect, useRef, useState } from 'react';
import { usePageRoute } from '@/routers/navigator';
import { AppBar } from '@/public/ui/app_bar';
import styles from './play_video.module.css';

/**
 * The page "播放视频": one video address, muted and looping, playing by itself. A spinner turns until
 * the player knows the video's length; then the player's own controls show. Closing the page stops
 * the playback at once and lets the player go.
 */
export function VideoAutoPlayWhenReady(props: { url: string }) {
  const route = usePageRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    v.muted = true;
    v.volume = 0;
    v.loop = true;
    const onMeta = () => setReady(Number.isFinite(v.duration) && v.duration > 0);
    v.addEventListener('loadedmetadata', onMeta);
    if (v.readyState >= 1) onMeta();
    play(v);
    return () => {
      v.removeEventListener('loadedmetadata', onMeta);
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [props.url]);

  // A page leaving (or covered) is silent at once, not after its transition.
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    if (route.isCurrent) play(v);
    else v.pause();
  }, [route.isCurrent]);

  return (
    <div className={styles.page}>
      <AppBar title="播放视频" />
      <div className={styles.body}>
        <div className={styles.box}>
          <video
            ref={video}
            className={styles.video}
            src={props.url}
            muted
            loop
            autoPlay
            playsInline
            preload="auto"
            controls={isReady}
            data-ready={isReady ? 'true' : 'false'}
          />
          {!isReady && <div className={styles.spinner} role="progressbar" aria-label="加载中" />}
        </div>
      </div>
    </div>
  );
}

function play(v: HTMLVideoElement) {
  try {
    // Muted playback may start without a gesture; a refusal leaves the controls to the user.
    void v.play()?.catch(() => undefined);
  } catch {
    /* no media support (tests) */
  }
}
