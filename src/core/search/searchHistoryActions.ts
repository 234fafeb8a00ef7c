export { resetSearchHistory } from './searchActions';
