// The entry point: registers the root component, wrapped for crash reporting,
// under the manifest's name. Loading localisation and telemetry first gives a
// translated first frame and crash reporting from the start.
import { AppRegistry } from 'react-native';
import './localisation';
import { withErrorReporting } from './telemetry/crashReporting';
import App from './App';
import manifest from './app.json';

export const registeredApp = withErrorReporting(App);

AppRegistry.registerComponent(manifest.name, () => registeredApp);
