// What an owner's track screens build on: the track module's descriptors.
export { trackDetailsModule, trackListModule } from './trackModule';
