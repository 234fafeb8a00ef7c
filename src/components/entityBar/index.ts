export { EntityBar, type EntityBarHandle, type EntityBarProps } from './EntityBar';
