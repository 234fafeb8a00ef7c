// On the web the browser's back button is the hardware back. One sentinel history entry sits above
// the app's own: a back press pops it, we put it back and handle the press ourselves, so browser
// history never runs out from under the app. Escape closes a modal or light box.
const SENTINEL = { kinmeshBack: true };

export function installBackPress(onBack: () => boolean, onEscape: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  if (!(window.history.state && window.history.state.kinmeshBack)) {
    window.history.pushState(SENTINEL, '');
  }
  const onPopState = () => {
    window.history.pushState(SENTINEL, '');
    onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
