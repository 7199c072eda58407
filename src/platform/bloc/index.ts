export { Bloc } from '@/platform/bloc/Bloc';
export type { Emitter, EventHandler } from '@/platform/bloc/Bloc';
export { Cubit } from '@/platform/bloc/Cubit';
export type { StateListener } from '@/platform/bloc/Cubit';
export { equals } from '@/platform/bloc/equals';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/platform/bloc/react';
export type { When } from '@/platform/bloc/react';
