/*
 * Lays out the page on which the module runs, with the simulated host's controls next to it or
 * over it, depending on the window width. After the first render an effect hands the frame element
 * to start; the promise then yields either the running module, which is passed on to the panel, or
 * a failure text that covers the frame. Everything else the panel needs comes in as props and
 * passes through untouched.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { DevServerControl } from './DevServerControl';
import { HarnessPanel } from './HarnessPanel';
import type { HarnessSettings } from './harnessSettings';
import type { HostRecorders } from './HostRecorders';
import type { SimulatedHost } from './SimulatedHost';
import type { RunningModule } from './startModule';

export interface HarnessProps {
  settings: HarnessSettings;
  host: SimulatedHost;
  /** The analytics events and links the module handed to the platform. */
  recorders: HostRecorders;
  /**
   * Null when the page has no development server; the panel then shows a note in place of the
   * scenario controls.
   */
  server: DevServerControl | null;
  /** Starts the module into its frame, once. */
  start(rootTag: HTMLElement): Promise<RunningModule>;
  restart(next: HarnessSettings): void;
}

const phone = { width: 390, height: 844 };
/**
 * Phone width, panel width and 64 pixels to spare: 390 + 420 + 64 = 874. The 420 must agree with
 * the width given to the side panel below.
 */
const wideEnough = phone.width + 420 + 64;

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  // Listens for as long as the component is mounted; the cleanup must remove the same function
  // object that was added.
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    // A resize between the first render and this effect is not missed.
    onResize();
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * The module in a phone-sized frame beside the simulated host's panel. On a window too narrow for
 * both, the module fills it and the panel opens over it.
 */
export function Harness({
  settings,
  host,
  recorders,
  server,
  start,
  restart,
}: HarnessProps): React.JSX.Element {
  const size = useWindowSize();
  const wide = size.width >= wideEnough;
  // Matters only on a narrow window, but is kept while the window is wide, so an overlay left open
  // is there again when the window shrinks back.
  const [panelOpen, setPanelOpen] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [running, setRunning] = useState<RunningModule | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  // A ref rather than state: it changes at once, without a render, so a second run of the effect
  // already sees it.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when start changes identity, and twice on mount in React's strict
    // development mode. The flag keeps the module from being started a second time into the same
    // element.
    if (started.current || !frame.current) return;
    started.current = true;
    // Both handlers go into one then, so the second receives only a rejection of start itself. The
    // stack is preferred over the message because it is shown on the page for debugging.
    start(frame.current).then(setRunning, error =>
      setFailure(error instanceof Error ? (error.stack ?? error.message) : String(error)),
    );
  }, [start]);

  // A route opened from the panel laid over the module shows the module again.
  const module = useMemo<RunningModule | null>(
    () =>
      running && {
        openRoute: (route, args) => {
          running.openRoute(route, args);
          // On a wide window this changes nothing visible, as the side panel does not depend on
          // panelOpen.
          setPanelOpen(false);
        },
      },
    [running],
  );
  // One element used in either layout. The two places differ in the tree, so crossing the width
  // limit mounts the panel afresh, and closing the overlay unmounts it: unsent drafts in its
  // fields are lost and its polling stops.
  const panel = (
    <HarnessPanel
      settings={settings}
      host={host}
      recorders={recorders}
      server={server}
      restart={restart}
      running={module}
    />
  );
  // The frame element keeps its place in the tree in both layouts and only its style changes, so
  // the module started inside it survives a resize. The phone's height follows the window between
  // 480 and 844: a window 700 high gives 652, one 500 high gives 480 and the outer area scrolls.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        background: wide ? '#e9edf3' : '#fff',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, display: 'flex', minWidth: 0, overflow: 'auto' }}>
        <div
          data-testid="harness-frame"
          style={
            wide
              ? {
                  position: 'relative',
                  margin: 'auto',
                  width: phone.width,
                  // A short window gets a shorter phone rather than a cut-off one.
                  height: Math.max(480, Math.min(phone.height, size.height - 48)),
                  flexShrink: 0,
                  overflow: 'hidden',
                  background: '#fff',
                  borderRadius: 36,
                  border: '10px solid #1d2430',
                  boxShadow: '0 18px 50px rgba(20, 30, 50, 0.25)',
                }
              : { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }
          }
        >
          <div ref={frame} style={{ position: 'absolute', inset: 0, display: 'flex' }} />
          {failure ? (
            <pre
              data-testid="harness-start-failure"
              style={{
                position: 'absolute',
                inset: 0,
                margin: 0,
                padding: 16,
                whiteSpace: 'pre-wrap',
                color: '#b3261e',
                background: '#fff',
                fontSize: 12,
              }}
            >
              The module did not start:{'\n'}
              {failure}
            </pre>
          ) : null}
        </div>
      </div>
      {wide ? (
        <div
          style={{
            width: 420,
            flexShrink: 0,
            overflowY: 'auto',
            background: '#fff',
            borderLeft: '1px solid #d9dee7',
          }}
        >
          {panel}
        </div>
      ) : (
        <>
          {panelOpen ? (
            <div
              style={{
                position: 'fixed',
                inset: 0,
                background: '#fff',
                overflowY: 'auto',
                zIndex: 1000,
              }}
            >
              <button
                style={{
                  position: 'sticky',
                  top: 8,
                  float: 'right',
                  margin: 8,
                  padding: '4px 10px',
                }}
                onClick={() => setPanelOpen(false)}
              >
                Close
              </button>
              {panel}
            </div>
          ) : null}
          <button
            data-testid="harness-panel-toggle"
            aria-label="Simulated host"
            onClick={() => setPanelOpen(true)}
            style={{
              position: 'fixed',
              right: 8,
              bottom: 8,
              zIndex: 999,
              width: 28,
              height: 28,
              borderRadius: 14,
              border: 'none',
              background: 'rgba(29, 36, 48, 0.55)',
              color: '#fff',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            ⚙
          </button>
        </>
      )}
    </div>
  );
}
