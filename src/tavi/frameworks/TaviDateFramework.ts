/** Holds nothing yet; kept so the toolkit has its full set of frameworks. */
export class TaviDateFramework {}
