/** Where the design system prints its diagnostics (token notices, design reports). */
type DebugPrinter = (message: string) => void;

const consolePrinter: DebugPrinter = message => console.log(message);
let printer: DebugPrinter = consolePrinter;

export function debugPrint(message: string): void {
  printer(message);
}

/** Replaces the printer (tests capture the lines); `undefined` restores the console. */
export function setDebugPrinter(next: DebugPrinter | undefined): void {
  printer = next ?? consolePrinter;
}
