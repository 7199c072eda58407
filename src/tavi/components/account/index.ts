export * from './TaviAccount';
export * from './TaviAccountColor';
