// The app's named colours, the one place a colour is written. CSS modules read them as custom
// properties (var(--primary-color1)), which `installPalette` puts on the document root before the
// first page draws; inline styles and native calls take the values from `PALETTE` (or GlobalConfig).

export const PALETTE = {
  'font-color': 'rgba(0, 0, 0, 0.541)',
  'font-color1': '#333333',
  'font-color2': '#666666',
  'font-color3': '#999999',
  'font-color4': '#444444',
  /** Small grey captions under a list item. */
  'font-color5': '#828282',
  'bg-color1': '#f9f9f9',
  'bg-color2': '#efefef',
  'bg-color-higt': '#e0e0e0',
  'border-color': '#f2f2f2',
  'border-color1': '#e5e5e5',
  'border-color2': 'rgba(0, 0, 0, 0.039)',
  'primary-color1': '#2ca0f0',
  'high-color': '#f84b12',
  'btn-color': '#3188f3',
  /** Headers of records that are live, and of records that are closed. */
  'live-blue': '#4f9dde',
  'closed-grey': '#999999',
  /** The background behind the cards of a list page. */
  'list-bg': '#f5f6f8',
  white: '#ffffff',
  /** The label of a tab that is not the current one. */
  'tab-grey': '#777777',
  /** A reply the user has liked. */
  liked: '#e0245e',
  /** The destructive row of a bottom sheet ("删除"). */
  'sheet-danger': '#f56b3d',
  /** The notice of a newer version. */
  'newer-blue': '#4fa8f0',
  /** The account pages: their background and their field icons. */
  'account-bg': '#2f6bf0',
  'account-icon': '#477bff',
  /** The star of a required form row. */
  'required-red': '#f44336',
  /** The status dialog's button: a blue gradient after a success, an orange one otherwise. */
  'status-ok-from': '#36a4f2',
  'status-ok-to': '#2a5cf6',
  'status-warn-from': '#ffc18a',
  'status-warn-to': '#ffa04b',
} as const;

export type PaletteName = keyof typeof PALETTE;

/** The palette's custom properties; antd-mobile's primary colour follows ours. */
function paletteProperties(): Array<[string, string]> {
  return [...Object.entries(PALETTE).map(([name, value]): [string, string] => [`--${name}`, value]), ['--adm-color-primary', 'var(--primary-color1)']];
}

/**
 * Puts the palette on the document root before the first page draws. Set through the root's style
 * object, not as a style element: the page's content security policy takes style sheets from the
 * app's files only, and a style set through the style object is no markup it governs.
 */
export function installPalette(doc: Document = document): void {
  const root = doc.documentElement.style;
  for (const [name, value] of paletteProperties()) root.setProperty(name, value);
}
