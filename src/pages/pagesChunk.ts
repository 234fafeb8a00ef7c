// The page screens' chunk.
export { default as PagesScreen } from './PagesScreen';
export { default as PageScreen } from './PageScreen';
export { PageDetailsScreen, PageFollowersScreen, PagePhotosScreen } from './PageOwnerScreens';
