// Interface of the picture gallery; the gallery itself is being built (this file is replaced).

/** Full-screen gallery of picture addresses, opened at `index`; pushed directly as a page. */
export function PhotoViewGalleryScreen(props: { images: string[]; index: number; heroTag: string }) {
  return <div>{props.images[props.index]}</div>;
}
