// The popup menus load as a kit: the tab root's provider and every dropdown share the module, and
// no single-screen root uses it.
import { kit } from './kit';

export const menuKit = kit(() => import('react-native-popup-menu'));
