// React Native's JavaScript reaches the global object as `global`, which a browser does not define.
const scope = globalThis as { global?: typeof globalThis };
scope.global ??= globalThis;

export {};
