// The React Native implementations of the foreground, back-button and alert services.
import { Alert, AppState, BackHandler } from 'react-native';
import { getAlerts, reactNativeAlerts, setAlerts } from './alerts';
import { getAppStateService, reactNativeAppState } from './appState';
import { getBackButton, reactNativeBackButton } from './backButton';

// Puts the spied platform methods back, so a mocked alert or listener does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

it('are the defaults, and a platform can set its own', () => {
  expect([getAppStateService(), getBackButton(), getAlerts()]).toEqual([reactNativeAppState, reactNativeBackButton, reactNativeAlerts]);
  const own = { show: jest.fn() };
  setAlerts(own);
  expect(getAlerts()).toBe(own);
  // restoreAllMocks does not undo setAlerts, so the default is put back by hand.
  setAlerts(reactNativeAlerts);
});

it('forward to the platform and remove their listeners', () => {
  // Both subscriptions share this one mock, so the count of two at the end stands for one removal
  // from each service.
  const remove = jest.fn();
  const appState = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
  const back = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove } as never);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const listener = jest.fn();
  const handler = () => true;
  // Adding a listener returns the function that removes it, and the trailing `()` calls that at
  // once.
  reactNativeAppState.addChangeListener(listener)();
  reactNativeBackButton.addHandler(handler)();
  reactNativeAlerts.show('Error', 'Text');
  expect(appState).toHaveBeenCalledWith('change', listener);
  expect(back).toHaveBeenCalledWith('hardwareBackPress', handler);
  expect(alert).toHaveBeenCalledWith('Error', 'Text');
  expect(remove).toHaveBeenCalledTimes(2);
});

it('never lets a failing alert raise', () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {
    throw new Error('no activity');
  });
  // Keeps warnings out of the test output; the test does not check whether one was written.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(() => reactNativeAlerts.show('Error')).not.toThrow();
});
