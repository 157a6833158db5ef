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
  /** Thin lines; also the grey of an avatar while it loads. */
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
  black: '#000000',
  /** The label of a tab that is not the current one. */
  'tab-grey': '#777777',
  /** A reply the user has liked. */
  liked: '#e0245e',
  /** The destructive row of a bottom sheet ("删除"). */
  'sheet-danger': '#f56b3d',
  /** The notice of a newer version. */
  'newer-blue': '#4fa8f0',
  /** The account pages: their background, their field icons and the SMS code's link. */
  'account-bg': '#2f6bf0',
  'account-icon': '#477bff',
  /** The star of a required form row; the mark that removes a picture from a grid. */
  'required-red': '#f44336',
  /**
   * The status dialog's button: a blue gradient after a success (a report's main button too), an
   * orange one otherwise. The wide blue buttons below end in the same blue.
   */
  'status-ok-from': '#36a4f2',
  'status-ok-to': '#2a5cf6',
  'status-warn-from': '#ffc18a',
  'status-warn-to': '#ffa04b',

  // Greys beside the font and border colours above.
  /** A thread's title on its own page. */
  'title-black': '#222222',
  /** The box a thread's video plays in. */
  'video-black': '#111111',
  /** Running text a shade darker than font-color2: the plates line, a profile row, the order rules. */
  'body-grey': '#555555',
  /** The picker's two actions, and its title between them. */
  'picker-text': '#323232',
  'picker-title': '#787878',
  /** The hint in a search field. */
  'hint-grey': '#aaaaaa',
  /** A field's hint and a value not given yet; the frame of a report's check box. */
  'placeholder-grey': '#bbbbbb',
  /** The lines of a report's tables; the play mark on a thread's video. */
  'line-grey': '#cccccc',
  /** A wide button that cannot be used now (the update page's, with nothing newer). */
  'button-off': '#c8c8c8',
  /** The steps of the certification track not reached yet. */
  'step-grey': '#d4d4d4',
  /** The frame of the add cell among a new thread's pictures. */
  'add-border': '#dcdfe6',
  /** Lines under tabs and sheet rows; the tiles of the plate search. */
  divider: '#eeeeee',
  /** A job's logo while it loads. */
  'logo-bg': '#e8e8e8',
  /** The line over the tab bar. */
  'tab-bar-line': '#ececec',
  /** The line under the picker's header; the gap above a sheet's cancel row. */
  hairline: '#f0f0f0',
  /** Pale fills: a thumbnail while it loads, a pressed city, the reply bar, the band above the replies. */
  'pale-grey': '#f5f5f5',
  /** A settings row while it is pressed. */
  'row-pressed': '#f7f7f7',
  /** The fill of the search box and of a picture grid's add cell; the add cell while it is pressed. */
  'field-bg': '#f2f3f5',
  'field-pressed': '#e8e9ec',
  /** A cell of a picture grid while its picture loads, and a read-only media tile while it loads. */
  'picture-wait': '#eef0f3',
  'tile-wait': '#eef1f4',
  /** A video's cell in a picture grid, behind its first frame. */
  'video-cell': '#3a4250',
  /** The result box of the controls demo. */
  'demo-bg': '#f5f7fa',
  /** The SMS code field: its hint, its line while it has focus, its error. */
  'sms-hint': '#a0a0a0',
  'sms-line': '#bdbdbd',
  'sms-error': '#d32f2f',

  // Black, white and the primary blue at an opacity in per cent (black-06 is black at 6 %): shadows,
  // hairlines, pressed rows, the veils over pictures.
  'black-04': 'rgba(0, 0, 0, 0.04)',
  'black-05': 'rgba(0, 0, 0, 0.05)',
  'black-06': 'rgba(0, 0, 0, 0.06)',
  'black-08': 'rgba(0, 0, 0, 0.08)',
  'black-12': 'rgba(0, 0, 0, 0.12)',
  'black-15': 'rgba(0, 0, 0, 0.15)',
  'black-45': 'rgba(0, 0, 0, 0.45)',
  'black-54': 'rgba(0, 0, 0, 0.54)',
  'black-60': 'rgba(0, 0, 0, 0.6)',
  'black-70': 'rgba(0, 0, 0, 0.7)',
  'white-30': 'rgba(255, 255, 255, 0.3)',
  'white-85': 'rgba(255, 255, 255, 0.85)',
  'white-90': 'rgba(255, 255, 255, 0.9)',
  'white-92': 'rgba(255, 255, 255, 0.92)',
  'primary-25': 'rgba(44, 160, 240, 0.25)',
  'primary-35': 'rgba(44, 160, 240, 0.35)',
  /** The round play button over a new thread's video. */
  'play-veil': 'rgba(120, 120, 120, 0.75)',

  // The colours of one part of the app.
  /** A question in a list: its plate tag and its answer button. */
  'question-green': '#2bb673',
  /** The "订单" tag of the home list. */
  'order-tag': '#f7862a',
  /** A chosen plate in the plate search. */
  'plate-chosen': '#63a4f4',
  /** The forum's send buttons ("发布", the plate search's "确定"). */
  'publish-from': '#5fb4ff',
  'publish-to': '#2a7ef0',
  /** The round post button's shadow. */
  'post-shadow': 'rgba(42, 126, 240, 0.35)',
  /** A thread's delete mark; a record's delete button while it is pressed. */
  'delete-red': '#e53935',
  'delete-pressed': '#fff3ee',
  /** The wide blue buttons (sign-in, feedback, update) start in this blue and end in status-ok-to. */
  'wide-button-from': '#5aa9ff',
  /** The sign-in: its button's shadow, its card's shadow, the agreements' links. */
  'login-shadow': 'rgba(42, 92, 246, 0.3)',
  'login-card-shadow': 'rgba(20, 50, 140, 0.18)',
  'agree-link': '#3b82f6',
  /** The tappable lines of the about page. */
  'link-blue': '#2f7de1',
  /** The "必填" mark of a résumé section. */
  'needed-orange': '#ff9a2e',
  /** A job's tags. */
  'chip-bg': '#eef6fe',
  /** The invitation page: its top, its blue bands, its share button's gradient and shadow. */
  'invite-top': '#cfe6ff',
  'invite-band': '#2c4fb8',
  'invite-share-from': '#ffb15c',
  'invite-share-to': '#ff7a2f',
  'invite-share-shadow': 'rgba(255, 122, 47, 0.35)',
  /** The first-start guide: the blue under its pictures; its start button's text, press and shadow. */
  'guide-blue': '#3c7ffc',
  'start-blue': '#3c7efc',
  'start-pressed': '#eef4ff',
  'start-shadow': 'rgba(18, 60, 160, 0.25)',
  /** The certification pages' gradient (their header, their button, every other card) and the other cards'. */
  'cert-from': '#2a7fe8',
  'cert-to': '#45b5f5',
  'cert-odd-from': '#3a55d8',
  'cert-odd-to': '#6f8cf5',
  /** The box of the certification steps: its frame and its fill. */
  'steps-line': '#b9dcf7',
  'steps-bg': '#f5fbff',
  /** A certificate the inquiry found: its card, the line under its head, the head's text. */
  'found-bg': '#eaf5fe',
  'found-line': '#c7e2f8',
  'found-head': '#1c6fb3',
  /** An order's action buttons: their gradient and shadow. */
  'order-button-from': '#5fb8f7',
  'order-button-to': '#2a78e6',
  'order-button-shadow': 'rgba(42, 120, 230, 0.25)',
  /** A new order's send button: its gradient and shadow. */
  'send-from': '#4fa9f7',
  'send-to': '#2a6ff3',
  'send-shadow': 'rgba(42, 111, 243, 0.3)',
  /** The repair request: its cards' shadow, its button while it is pressed. */
  'card-shadow': 'rgba(31, 45, 61, 0.1)',
  'repair-pressed': '#2a75d6',
} as const;

export type PaletteName = keyof typeof PALETTE;

/** The palette's custom properties; antd-mobile's primary colour follows ours. */
function paletteProperties(): Array<[string, string]> {
  return [
    ...Object.entries(PALETTE).map(([name, value]): [string, string] => [`--${name}`, value]),
    ['--adm-color-primary', 'var(--primary-color1)'],
  ];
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
