export { DropdownMenu, DropdownMenu as default, type DropdownMenuItem, type DropdownMenuProps, type MenuId } from './DropdownMenu';
