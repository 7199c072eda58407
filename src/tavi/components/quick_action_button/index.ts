export * from './TaviQuickActionButton';
export * from './TaviQuickActionButtonColor';
export * from './TaviQuickActionButtonShape';
