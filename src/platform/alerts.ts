// One-button alerts: a title and an optional text, closed by the user.
// The React Native implementation is the default. React Native Web's Alert
// shows nothing, so the browser build sets an implementation that draws the
// alert in the page; tests set a fake.
import { Alert } from 'react-native';

export interface Alerts {
  /** Shows the alert and returns at once; never throws. */
  show(title: string, message?: string): void;
}

export const reactNativeAlerts: Alerts = {
  show(title, message) {
    try {
      Alert.alert(title, message);
    } catch (error) {
      console.warn('Unable to show an alert:', error);
    }
  },
};

let current: Alerts = reactNativeAlerts;

export function setAlerts(service: Alerts): void {
  current = service;
}

export function getAlerts(): Alerts {
  return current;
}
