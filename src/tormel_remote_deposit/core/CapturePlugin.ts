/** Cheque capture: each side's image as standard base64 text, or nothing when none was taken. */
export abstract class CapturePlugin {
  abstract getFrontImage(): Promise<string | null>;
  abstract getBackImage(): Promise<string | null>;
}
