import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { outOfReach } from '@/platform/outOfReach';

interface Layer {
  key: string;
  /** Each arrival of a child is drawn anew, also when the same child comes back while it fades out. */
  serial: number;
  /** What the child last showed; drawn while it fades out. */
  element: React.ReactNode;
  opacity: Animated.Value;
}

/**
 * Fades from one child to the next when `childKey` changes: the new child fades in over the old one
 * while the old fades out and then goes. The first child shows at once.
 */
export function CrossFade({
  childKey,
  durationMs,
  children,
}: {
  childKey: string;
  durationMs: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const serials = useRef(0);
  const [layers, setLayers] = useState<Layer[]>(() => [
    { key: childKey, serial: 0, element: children, opacity: new Animated.Value(1) },
  ]);
  const shown = useRef({ key: childKey, element: children });

  useEffect(() => {
    const previous = shown.current;
    shown.current = { key: childKey, element: children };
    if (previous.key === childKey) return;
    setLayers(ls => [
      ...ls
        .filter(l => l.key !== childKey)
        .map(l => (l.key === previous.key ? { ...l, element: previous.element } : l)),
      {
        key: childKey,
        serial: (serials.current += 1),
        element: children,
        opacity: new Animated.Value(0),
      },
    ]);
  }, [childKey, children]);

  useEffect(() => {
    const top = layers[layers.length - 1];
    if (!top || layers.length < 2) return;
    const outgoing = layers.slice(0, -1);
    // A plain linear fade both ways (Animated's default curve eases in and out).
    const fade = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const all = Animated.parallel([fade(top.opacity, 1), ...outgoing.map(l => fade(l.opacity, 0))]);
    all.start(({ finished }) => {
      if (finished) setLayers(ls => ls.filter(l => !outgoing.includes(l)));
    });
    // Stopped when the child changes again or the view goes.
    return () => all.stop();
  }, [layers, durationMs]);

  // Only the current child takes touches: the one it replaces is out of reach from the render that
  // replaces it, before its fade has even started. The current child itself takes them once its
  // fade is over, so a tap meant for the last child never lands on a button not yet seen.
  const last = layers[layers.length - 1];
  const settled = layers.length === 1;
  return (
    <View style={styles.fill}>
      {layers.map(layer => {
        const current = layer === last && layer.key === childKey;
        return (
          <Animated.View
            key={layer.serial}
            testID={current ? undefined : 'cross-fade-outgoing'}
            style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
            {...outOfReach(!current)}
            pointerEvents={current && settled ? undefined : 'none'}
          >
            {current ? children : layer.element}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
