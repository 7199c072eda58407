// Node has no host app: under node the one react-native import the module's REST path reaches (the
// device's proxy settings, a TurboModule) finds no module, as a web build or a host without it does.
// Import this first in a bench that tsx runs from source.
import Module from 'node:module';
import path from 'node:path';

type Resolve = (this: unknown, request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const stub = path.join(__dirname, 'reactNativeStub.cjs');
loader._resolveFilename = function (request, ...rest) {
  return request === 'react-native' ? stub : resolve.call(this, request, ...rest);
};
