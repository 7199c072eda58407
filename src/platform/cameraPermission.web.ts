import {
  type CameraPermission,
  CameraPermissionStatus,
  subscribeAppResumed,
} from '@/platform/cameraPermissionStatus';

export {
  type CameraPermission,
  CameraPermissionStatus,
  cameraPermissionStatusText,
} from '@/platform/cameraPermissionStatus';

/** What the simulated phone answers: its current status and the answer it gives a request. */
export interface SimulatedCameraState {
  status: CameraPermissionStatus;
  /** "none" stands for an answer without a camera entry. */
  requestAnswer: CameraPermissionStatus | 'none';
}

export interface SimulatedCameraCall {
  method: 'status' | 'request' | 'openSettings';
  answer?: string;
}

/**
 * The browser has no camera permission of a phone, so the web build plays one that the harness panel
 * and the browser tests script. It starts as a phone that has never asked (denied) and that grants a
 * request; a request's answer becomes the status, as on a phone.
 */
export class SimulatedCameraPermission implements CameraPermission {
  private state: SimulatedCameraState = SimulatedCameraPermission.initial();
  readonly calls: SimulatedCameraCall[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly resumeListeners = new Set<() => void>();
  revision = 0;

  static initial(): SimulatedCameraState {
    return { status: CameraPermissionStatus.denied, requestAnswer: CameraPermissionStatus.granted };
  }

  get current(): SimulatedCameraState {
    return this.state;
  }

  update(patch: Partial<SimulatedCameraState>): void {
    this.state = { ...this.state, ...patch };
    this.notify();
  }

  reset(): void {
    this.state = SimulatedCameraPermission.initial();
    this.calls.length = 0;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The member comes back to the app (from the settings, say). */
  resumeApp(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }

  async status(): Promise<CameraPermissionStatus> {
    this.record({ method: 'status', answer: this.state.status });
    return this.state.status;
  }

  async request(): Promise<CameraPermissionStatus | undefined> {
    const answer = this.state.requestAnswer;
    this.record({ method: 'request', answer });
    if (answer === 'none') return undefined;
    this.state = { ...this.state, status: answer };
    this.notify();
    return answer;
  }

  async openSettings(): Promise<void> {
    this.record({ method: 'openSettings' });
  }

  onResumed(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    // A browser tab shown again counts as a return to the foreground too.
    const unsubscribe = subscribeAppResumed(listener);
    return () => {
      this.resumeListeners.delete(listener);
      unsubscribe();
    };
  }

  private record(call: SimulatedCameraCall): void {
    this.calls.push(call);
    if (this.calls.length > 50) this.calls.shift();
    this.notify();
  }

  private notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const simulatedCameraPermission = new SimulatedCameraPermission();

let current: CameraPermission = simulatedCameraPermission;

export function getCameraPermission(): CameraPermission {
  return current;
}

export function setCameraPermission(next: CameraPermission | undefined): void {
  current = next ?? simulatedCameraPermission;
}
