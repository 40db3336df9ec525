import { Alert } from 'react-native';

/** A one-button system alert with a message and no title. */
export function displayAlert(message: string): void {
  Alert.alert('', message, [{ text: 'Close' }]);
}

export default displayAlert;
