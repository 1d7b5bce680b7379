// The tab home screens the navigator mounts.
export { CatalogScreen } from './catalog/CatalogScreen';
export { ProfileScreen } from './profile/ProfileScreen';
