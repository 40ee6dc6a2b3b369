// The entry point registers App, wrapped for crash reporting, under the manifest's name.
/* eslint-disable @typescript-eslint/no-require-imports */
import manifest from './app.json';

it('registers the root component under "pemberix"', () => {
  jest.isolateModules(() => {
    const { AppRegistry }: typeof import('react-native') = require('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'pemberix');
    const entry: typeof import('./index') = require('./index');
    expect(register).toHaveBeenCalledTimes(1);
    const [name, factory] = register.mock.calls[0];
    expect([name, manifest.name, manifest.displayName]).toEqual(['pemberix', 'pemberix', 'pemberix']);
    expect(factory()).toBe(entry.registeredApp);
  });
});
