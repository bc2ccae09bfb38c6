import { withToasts } from './loadToasts';
import type { ToastText } from './toastMessages';

export const TOAST_TOP_OFFSET = 100;

/** Every toast of the app goes through here: the look only draws toasts with `showBorder`. */
export function presentToast({ text1, text2 }: ToastText): void {
  withToasts((toasts) =>
    toasts.show({
      type: 'success',
      text1,
      text2,
      topOffset: TOAST_TOP_OFFSET,
      props: { showBorder: true },
    }),
  );
}
