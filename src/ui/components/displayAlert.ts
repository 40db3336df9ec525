import { Alert } from 'react-native';

/** A one-button system alert with a message and no title. */
export function displayAlert(message: string): void {
  Alert.alert('', message, [{ text: 'Close' }]);
}

/** A system alert with a message, no title and one button that runs `onPress`. */
export function displayAlertThen(message: string, button: string, onPress: () => void): void {
  Alert.alert('', message, [{ text: button, onPress }], { cancelable: false });
}
