export * from './ButtonIndicatorPath';
export * from './TaviButton';
export * from './TaviButtonColor';
