import type { Plugin } from 'vite';

/** Our imports of `react-native` taken from react-native-web's module of each export (browser build). */
export function reactNativeWebImports(root: string): Plugin;
