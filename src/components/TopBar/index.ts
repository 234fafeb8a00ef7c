export { TopBar, TopBar as default, type TopBarProps } from './TopBar';
