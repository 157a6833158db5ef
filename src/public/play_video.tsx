// Interface of the video page; the page itself is being built (this file is replaced).

/** The page "播放视频" playing one address; pushed directly as a page. */
export function VideoAutoPlayWhenReady(props: { url: string }) {
  return <div>{props.url}</div>;
}
