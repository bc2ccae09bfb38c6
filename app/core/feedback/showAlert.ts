import { Alert, Platform as RNPlatform } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

type AlertListener = (request: AlertRequest) => void;
let webHost: AlertListener | null = null;

/** The web build has no native dialog that keeps our buttons, so the root draws one. */
export function registerAlertHost(listener: AlertListener | null): void {
  webHost = listener;
}

/**
 * A dialog titled `title` that a tap outside does not dismiss. Resolves once a button was
 * pressed (after its handler ran).
 */
export function showDialog(title: string, message: string, buttons: AlertButton[]): Promise<void> {
  return new Promise((resolve) => {
    const wrapped = buttons.map((button) => ({
      ...button,
      onPress: () => {
        button.onPress?.();
        resolve();
      },
    }));
    if (RNPlatform.OS === 'web') {
      if (webHost) webHost({ title, message, buttons: wrapped });
      else resolve();
      return;
    }
    Alert.alert(title, message, wrapped, { cancelable: false, onDismiss: () => resolve() });
  });
}

/** One-button alert with "Ok". */
export function showAlert(title: string, message: string): Promise<void> {
  return showDialog(title, message, [{ text: 'Ok' }]);
}
