export * from './TaviAvatar';
export * from './TaviAvatarColor';
export * from './TaviAvatarShape';
