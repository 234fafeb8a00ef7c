export { ModalHeader, ModalHeader as default, type ModalHeaderProps } from './ModalHeader';
