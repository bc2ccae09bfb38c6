/*
 * Supplies the look for toasts of type `success`, the type `presentToast` uses for failures as
 * well, so both come out green.
 */
import React from 'react';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from '../theme/colors';

const BORDER_GREEN = '#2ECC71';

/** Only bordered `success` toasts are drawn; a toast without `showBorder` shows nothing. */
export const toastConfig: ToastConfig = {
  // The styles follow the spread so they win over same-named props of the toast.
  success: (toast) =>
    toast.props?.showBorder ? (
      <BaseToast
        {...toast}
        style={{ borderLeftColor: BORDER_GREEN, height: 100, backgroundColor: colors.white }}
        text1Style={{ fontSize: 18, color: colors.black }}
        text2Style={{ fontSize: 16, color: colors.black }}
        text2NumberOfLines={3}
      />
    ) : null,
};
