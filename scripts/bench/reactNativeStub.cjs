// What a bench under node sees of react-native: no host modules (see noHostModules.ts).
module.exports = { TurboModuleRegistry: { get: () => null } };
