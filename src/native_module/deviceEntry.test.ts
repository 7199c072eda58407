/*
 * Loads the device entry in an isolated module registry, records component registrations instead
 * of performing them, and checks that the module's root component is the only one registered.
 */
import type { ComponentProvider } from 'react-native';

describe('the device entry (index.js)', () => {
  it('registers the module entry as "TormelModule" for the host to start', () => {
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      const registered = new Map<string, ComponentProvider>();
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
        registered.set(name, provider);
        return name;
      });
      // The spy has to be in place by now, because loading the entry registers as a side effect.
      require('../../index');
      const { TormelModuleEntry, moduleComponentName } =
        require('@/native_module/main') as typeof import('@/native_module/main');
      expect(moduleComponentName).toBe('TormelModule');
      expect([...registered.keys()]).toEqual(['TormelModule']);
      expect(registered.get('TormelModule')!()).toBe(TormelModuleEntry);
    });
  });
});
