// What an owner's photo screens build on: the photo module's descriptors and its upload screen.
export { photoDetailsModule, photoListModule } from './photoModule';
export { default as PhotoNewScreen } from './PhotoNewScreen';
