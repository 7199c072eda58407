export * from './TaviProgressBarShape';
export * from './TaviProgressIndicator';
