import React, { useMemo, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  type GestureResponderEvent,
  View,
  type ViewStyle,
} from 'react-native';
import { useOptionalOverlay } from '@/platform/overlay';
import { TaviQuickActionButton } from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviSmallHeading } from '@/tavi/typography/TaviBaseText';
import { assistiveName } from '@/tavi/utils/assistiveNames';
import {
  type CheckPicture,
  clampPan,
  clampZoom,
  imageFrame,
  isPortrait,
  maxZoom,
  type Offset,
  offsetKeeping,
  type Size,
  zoomAfterPinch,
  zoomAfterWheel,
  zoomStep,
} from '@/tormel_remote_deposit/ui/activity/checkImageRules';
import { runsInBrowser } from '@/platform/runsInBrowser';
import { useModalFocus } from '@/tavi/widgets/useModalFocus';

export interface CheckFullScreenViewProps {
  picture: CheckPicture;
  /** Closes the dialog (the close button). */
  onClose: () => void;
  /** Label read for the image. */
  accessibilityLabel?: string;
}

interface View2D {
  scale: number;
  offset: Offset;
}

const touchDistance = (e: GestureResponderEvent): number | undefined => {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/** A browser's wheel event, as far as the viewer reads it. */
interface WheelTurn {
  deltaY: number;
  clientX?: number;
  clientY?: number;
  currentTarget?: { getBoundingClientRect?: () => { left: number; top: number } };
}

const touchMidpoint = (e: GestureResponderEvent): Offset | undefined => {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return undefined;
  return { x: (a.pageX + b.pageX) / 2, y: (a.pageY + b.pageY) / 2 };
};

/**
 * One cheque image over the whole screen with a close button: a quarter turn in portrait so the
 * cheque fills the screen, moved with one finger (or the mouse) and zoomed by pinch, or in a browser
 * by the wheel and the zoom buttons.
 */
export function CheckFullScreenView({
  picture,
  onClose,
  accessibilityLabel,
}: CheckFullScreenViewProps): React.JSX.Element {
  const tavi = useTavi();
  const topInset = useOptionalOverlay()?.metrics.topInset ?? 0;
  const [screen, setScreen] = useState<Size | undefined>(undefined);
  const [viewer, setViewer] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<View2D>({ scale: 1, offset: { x: 0, y: 0 } });
  const live = useRef({ view, viewer });
  live.current = { view, viewer };
  // A gesture starts over from the view it finds each time its number of fingers changes, so a
  // second pinch, or a pan after a pinch, goes on from where the last one left the cheque.
  const gesture = useRef<{
    start: View2D;
    fingers?: number;
    dx?: number;
    dy?: number;
    pinchFrom?: number;
    pinchAt?: Offset;
  }>({
    start: view,
  });
  // Where the viewer lies on the page, to read the fingers from its centre.
  const viewerRef = useRef<View>(null);
  const viewerOrigin = useRef<Offset>({ x: 0, y: 0 });
  const measureViewer = (): void => {
    viewerRef.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY))
        viewerOrigin.current = { x: pageX, y: pageY };
    });
  };
  const fromCentre = (page: Offset): Offset => ({
    x: page.x - viewerOrigin.current.x - live.current.viewer.width / 2,
    y: page.y - viewerOrigin.current.y - live.current.viewer.height / 2,
  });

  const update = (next: View2D): void => {
    const scale = clampZoom(next.scale);
    setView({ scale, offset: clampPan(next.offset, scale, live.current.viewer) });
  };
  const zoomBy = (factor: number): void => {
    const { view: v } = live.current;
    update({ scale: v.scale * factor, offset: v.offset });
  };

  // A finger put down or lifted during the gesture: the next move starts over from there.
  const fingersChanged = (e: GestureResponderEvent): void => {
    if (e.nativeEvent.touches.length !== gesture.current.fingers)
      gesture.current.fingers = undefined;
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: e => {
          const fingers = e.nativeEvent.touches.length;
          gesture.current = { start: live.current.view, fingers, dx: 0, dy: 0 };
          measureViewer();
        },
        onPanResponderStart: fingersChanged,
        onPanResponderEnd: fingersChanged,
        onPanResponderMove: (e, g) => {
          const distance = touchDistance(e);
          const fingers = e.nativeEvent.touches.length;
          if (gesture.current.fingers !== fingers)
            gesture.current = { start: live.current.view, fingers, dx: g.dx, dy: g.dy };
          const current = gesture.current;
          const midpoint = touchMidpoint(e);
          if (distance !== undefined && midpoint !== undefined) {
            const at = fromCentre(midpoint);
            // The pinch starts from the view as its first move finds it.
            if (current.pinchFrom === undefined) {
              current.pinchFrom = distance;
              current.pinchAt = at;
              current.start = live.current.view;
            }
            const { start } = current;
            const scale = zoomAfterPinch(start.scale, current.pinchFrom, distance);
            update({
              scale,
              offset: offsetKeeping(
                { offset: start.offset, scale: start.scale, at: current.pinchAt ?? at },
                scale,
                at,
              ),
            });
            return;
          }
          const { start } = current;
          update({
            scale: live.current.view.scale,
            offset: {
              x: start.offset.x + g.dx - (current.dx ?? 0),
              y: start.offset.y + g.dy - (current.dy ?? 0),
            },
          });
        },
        onPanResponderRelease: () => {
          gesture.current = { start: live.current.view };
        },
      }),
    [],
  );

  // Shown over the history: the keyboard keeps to it, and comes back to the tapped image after.
  const dialog = useRef<View>(null);
  useModalFocus(dialog);

  const portrait = screen ? isPortrait(screen) : false;
  const frame = imageFrame(viewer, portrait);
  const web = runsInBrowser;
  // The wheel reaches views only in a browser; react-native leaves the prop alone elsewhere.
  const wheel = web
    ? {
        onWheel: (e: WheelTurn) => {
          const { view: v, viewer: size } = live.current;
          const scale = zoomAfterWheel(v.scale, e.deltaY);
          // About the pointer, read against the viewer's box as it is now (the page may have moved
          // the viewer without resizing it); about the centre where the event does not tell.
          const box = e.currentTarget?.getBoundingClientRect?.();
          const at =
            box && Number.isFinite(e.clientX) && Number.isFinite(e.clientY)
              ? {
                  x: (e.clientX as number) - box.left - size.width / 2,
                  y: (e.clientY as number) - box.top - size.height / 2,
                }
              : { x: 0, y: 0 };
          update({
            scale,
            offset: offsetKeeping({ offset: v.offset, scale: v.scale, at }, scale, at),
          });
        },
      }
    : {};

  return (
    <View
      ref={dialog}
      testID="CheckFullScreenView"
      aria-modal
      accessibilityViewIsModal
      style={{
        flex: 1,
        paddingTop: topInset,
        backgroundColor: tavi.color.getColor(TaviTokens.colorPlatformWhite).rgba,
      }}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        setScreen({ width, height });
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
        {web ? (
          <>
            <ZoomButton
              label="zoom_out"
              name={assistiveName('zoomOut')}
              glyph="−"
              onPress={() => zoomBy(1 / zoomStep)}
            />
            <View style={{ width: tavi.spacing.platformSmall }} />
            <ZoomButton
              label="zoom_in"
              name={assistiveName('zoomIn')}
              glyph="+"
              onPress={() => zoomBy(zoomStep)}
            />
            <View style={{ width: tavi.spacing.platformSmall }} />
          </>
        ) : null}
        <TaviQuickActionButton
          testID="checkFullScreenClose"
          accessibilityLabel={assistiveName('close')}
          placement="embedded"
          emphasis="medium"
          avatar={{ variant: 'icon', content: 'cancel', size: 'medium', shape: 'rounded' }}
          onPressed={onClose}
        />
      </View>
      <View
        ref={viewerRef}
        testID="checkFullScreenViewer"
        // In a browser the viewer's own pan and pinch must not also pan and zoom the whole page.
        style={[{ flex: 1, overflow: 'hidden' }, web ? noBrowserGestures : null]}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          setViewer({ width, height });
          measureViewer();
          setView(v => ({
            scale: v.scale,
            offset: clampPan(v.offset, v.scale, { width, height }),
          }));
        }}
        {...wheel}
        {...pan.panHandlers}
      >
        <View
          testID="checkFullScreenZoom"
          style={{
            width: viewer.width,
            height: viewer.height,
            transform: [
              { translateX: view.offset.x },
              { translateY: view.offset.y },
              { scale: view.scale },
            ],
          }}
        >
          <Image
            testID="checkFullScreenImage"
            accessible
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel}
            source={{ uri: picture.uri }}
            resizeMode="contain"
            // On Android, decoded at most at the largest zoom of the frame, not at a camera's
            // full size (the multiplier is an Android prop the types do not list).
            resizeMethod="resize"
            {...({ resizeMultiplier: maxZoom } as object)}
            style={{
              position: 'absolute',
              width: frame.width,
              height: frame.height,
              left: (viewer.width - frame.width) / 2,
              top: (viewer.height - frame.height) / 2,
              transform: [{ rotate: `${frame.rotationDeg}deg` }],
            }}
          />
        </View>
      </View>
    </View>
  );
}

function ZoomButton({
  label,
  name,
  glyph,
  onPress,
}: {
  label: string;
  name: string;
  glyph: string;
  onPress: () => void;
}): React.JSX.Element {
  const tavi = useTavi();
  return (
    <Pressable
      testID={`checkFullScreen-${label}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: tavi.color.getColor(TaviTokens.colorPlatformGray50).rgba,
      }}
    >
      <TaviSmallHeading text={glyph} colorToken={TaviTokens.colorPlatformGray900} height={1} />
    </Pressable>
  );
}

const noBrowserGestures = { touchAction: 'none' } as unknown as ViewStyle;
