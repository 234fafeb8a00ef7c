// The Me tab's chunk.
export { default as MeScreen } from './MeScreen';
