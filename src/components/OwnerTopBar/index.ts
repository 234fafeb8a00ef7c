export { OwnerTopBar } from './OwnerTopBar';
