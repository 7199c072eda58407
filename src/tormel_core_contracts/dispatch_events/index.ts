export { ApplicationBackgroundingEvent } from '@/tormel_core_contracts/dispatch_events/ApplicationBackgroundingEvent';
export { ApplicationForegroundingEvent } from '@/tormel_core_contracts/dispatch_events/ApplicationForegroundingEvent';
export { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
export { NavigationEvent } from '@/tormel_core_contracts/dispatch_events/NavigationEvent';
export { SessionExpiredEvent } from '@/tormel_core_contracts/dispatch_events/SessionExpiredEvent';
export { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
