import React from 'react';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from '../theme/colors';
import { fontFamily } from '../theme/typography';

const BORDER_GREEN = '#2ECC71';
const TOAST_HEIGHT = 100;
const TOAST_WIDTH = 340;

/**
 * Only bordered `success` toasts are drawn; a toast without `showBorder` shows nothing. A toast is
 * 100 high unless its text needs more: it grows rather than cut the message, and it narrows on a
 * phone thinner than itself.
 */
export const toastConfig: ToastConfig = {
  success: (toast) =>
    toast.props?.showBorder ? (
      <BaseToast
        {...toast}
        style={{
          borderLeftColor: BORDER_GREEN,
          height: 'auto',
          minHeight: TOAST_HEIGHT,
          width: '94%',
          maxWidth: TOAST_WIDTH,
          backgroundColor: colors.white,
        }}
        contentContainerStyle={{ paddingVertical: 10 }}
        text1Style={{
          fontSize: 18,
          color: colors.black,
          fontFamily: fontFamily.semiBold,
          fontWeight: 'normal',
        }}
        text2Style={{ fontSize: 16, color: colors.black, fontFamily: fontFamily.regular }}
        text2NumberOfLines={0}
      />
    ) : null,
};
