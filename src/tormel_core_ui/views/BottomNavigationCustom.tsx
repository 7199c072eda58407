import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { type PageRoute, useNavigator, useRoute } from '@/platform/navigator';
import { bottomNavigationHeight } from '@/tormel_core_ui/views/BottomNavigationSkeleton';

/** The URL a route stands for: its arguments' "url" text when there is one, else its name. */
export function processRouteChange(route: PageRoute | null): string | null {
  const url = route?.arguments?.url;
  if (typeof url === 'string') return url;
  return route?.name ?? null;
}

/**
 * The bottom bar once the navigation controller holds a menu (the module never gets there): it keeps
 * the URL of its route and takes it again whenever its route comes back on top after a pop.
 */
export function BottomNavigationCustom(): React.JSX.Element {
  const route = useRoute();
  const navigator = useNavigator();
  const [currentUrl, setCurrentUrl] = useState(() => processRouteChange(route));
  useEffect(
    () =>
      navigator.subscribe(() => {
        if (navigator.current === route) setCurrentUrl(processRouteChange(route));
      }),
    [navigator, route],
  );
  return (
    <View
      testID="bottom-navigation-custom"
      accessibilityHint={currentUrl ?? undefined}
      style={{ height: bottomNavigationHeight }}
    />
  );
}
