/** The session timer; logins and logouts reach it as dispatch events. */
export abstract class SessionServiceBase {
  /** Restarts the running timer; `source` names the caller for the log ("API", "API Cache"). */
  abstract resetTimer(source: string): void;
}
