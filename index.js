// The phone's entry: the device services are set over their Android libraries
// first, then the app's own entry loads and registers the app.
import { installPhoneServices } from './src/platform/phoneServices.native';

installPhoneServices();
require('./src/index');
