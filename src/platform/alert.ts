import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A dialog that cannot be dismissed by tapping outside; with no buttons it gets an "OK". */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // Android draws a dialog without buttons that nothing can close.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  Alert.alert(title, message, shown, { cancelable: false });
}
