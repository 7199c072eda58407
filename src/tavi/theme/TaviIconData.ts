/** One icon drawing: its view box and paths, stroked (and filled where marked) in the icon's colour. */
export interface TaviIconData {
  readonly viewBox: string;
  /** Stroke width of the paths; 0 draws no strokes. */
  readonly strokeWidth: number;
  readonly strokeLinecap: 'butt' | 'round' | 'square';
  readonly strokeLinejoin: 'miter' | 'round' | 'bevel';
  /** Whether paths are filled unless a path says otherwise. */
  readonly filled: boolean;
  readonly paths: readonly { readonly d: string; readonly filled?: boolean }[];
}
