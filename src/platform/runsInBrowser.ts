/**
 * Whether the module runs in a browser (the web build), whatever `Platform.OS` says: the harness may
 * make the browser stand in for a phone, and then the module's platform branches take the phone's
 * side while the browser's own needs (clicks, the wheel, no back button) remain.
 */
export const runsInBrowser = false;
