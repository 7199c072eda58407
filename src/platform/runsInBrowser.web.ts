/** The web build runs in a browser (see runsInBrowser.ts). */
export const runsInBrowser = true;
