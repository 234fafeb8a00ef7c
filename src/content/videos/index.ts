// What an owner's video screens build on: the video module's descriptors.
export { videoDetailsModule, videoListModule } from './videoModule';
