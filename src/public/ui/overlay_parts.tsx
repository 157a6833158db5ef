import { ActionSheet, CenterPopup, Dialog, Popup, Toast } from 'antd-mobile';

// The toolkit pieces behind the toasts, the status dialog, the alert dialog, the choice sheet and the bottom sheets, with the animation
// library they bring. No first screen needs them: `loadOverlayParts` (overlay.tsx) fetches them after
// the first paint, or at the first toast or dialog, whichever comes first.

export const toast = {
  show(text: string, duration: number): void {
    Toast.clear();
    Toast.show({ content: text, duration, position: 'center', maskClickable: true });
  },
  clear(): void {
    Toast.clear();
  },
};

export { ActionSheet, CenterPopup, Dialog, Popup };
