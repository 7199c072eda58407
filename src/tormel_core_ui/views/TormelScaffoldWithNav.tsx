import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/serviceLocator';
import { useLifecycleStateObserver } from '@/tormel_core_contracts/mixins/LifecycleStateObserver';
import { NavigationCubit } from '@/tormel_core_ui/navigation/NavigationCubit';
import { BottomNavigationCustom } from '@/tormel_core_ui/views/BottomNavigationCustom';
import {
  BottomNavigationSkeleton,
  bottomNavigationHeight,
} from '@/tormel_core_ui/views/BottomNavigationSkeleton';

const BottomInsetContext = createContext(0);

/**
 * How much of the body's bottom edge lies behind the bottom bar: a safe area inside the body keeps
 * its content above it.
 */
export function useScaffoldBottomInset(): number {
  return useContext(BottomInsetContext);
}

/**
 * A feature screen above the bottom navigation bar; while the app is in the background a black cover
 * hides it. Both layers stay mounted, so the screen keeps its state behind the cover.
 */
export function TormelScaffoldWithNav({ body }: { body: React.ReactNode }): React.JSX.Element {
  const backgrounded = useLifecycleStateObserver();
  const menu = useBlocState(locator.get(NavigationCubit));
  return (
    <View style={styles.fill}>
      <View testID="scaffold-content" style={[styles.fill, backgrounded && styles.hidden]}>
        <View style={styles.fill}>
          <BottomInsetContext.Provider value={bottomNavigationHeight}>
            {body}
          </BottomInsetContext.Provider>
        </View>
        <View style={styles.bottomBar}>
          {menu == null ? <BottomNavigationSkeleton /> : <BottomNavigationCustom />}
        </View>
      </View>
      <View
        testID="background-cover"
        style={[StyleSheet.absoluteFill, styles.cover, !backgrounded && styles.hidden]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The body extends behind the bar.
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cover: { backgroundColor: '#000000' },
  hidden: { display: 'none' },
});
