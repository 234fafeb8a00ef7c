// The one-shot screen timer lives with the navigation kit, which every feature may use.
export { useOwnScreenTimer } from '../../core/navigation/useOwnScreenTimer';
