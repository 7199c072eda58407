export * from './NumberPadColor';
export * from './TaviNumberPad';
