export { getClock, setClock, systemClock } from '@/platform/timer/Clock';
export type { Clock } from '@/platform/timer/Clock';
export { RestartableTimer } from '@/platform/timer/RestartableTimer';
