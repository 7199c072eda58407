// The start-up benchmark's baseline: react-native-web rendering one view, nothing else.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

declare global {
  interface Window {
    __bareStartup?: { firstFrame: number };
  }
}

function Bare(): React.JSX.Element {
  return (
    <View testID="bare-root" style={{ flex: 1 }}>
      <Text>Ready</Text>
    </View>
  );
}

const rootTag = document.getElementById('root')!;
// The same first-frame rule as the harness uses for the module's root view.
const observer = new MutationObserver(() => {
  if (rootTag.querySelector('[data-testid="bare-root"]')) {
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__bareStartup = { firstFrame: performance.now() };
    });
  }
});
observer.observe(rootTag, { childList: true, subtree: true });
AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag });
