// The Explore tab's chunk: its screens under their registered names.
export { default as ExploreScreen } from './ExploreScreen';
export { default as ModulesListScreen } from './ModulesListScreen';
