// In the browser, the browser's back button (and the edge swipe, which takes the same step back in
// the page's history) is the phone's hardware back button: it runs what the shown screen registered,
// and never leaves the page. An extra history entry stands in front of the app's own; each back
// step lands on the app's entry, is answered here, and the extra entry is put back.
import type { RouterBack } from './backButton';
import { backOnTopAlert } from './overlayStore';

type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
const GUARD = 'backButtonGuard';

function addHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Where a screen would leave the app: a page cannot close the browser, so the press does nothing. */
export function exitAppOnBack(): () => void {
  return addHandler(() => true);
}

/** Makes back run the action instead of going back; answers the function that removes the handler. */
export function onBackPress(action: () => void): () => void {
  return addHandler(() => {
    action();
    return true;
  });
}

/** An open dialog takes back as a phone's does: the toolkit's dialogs close on Escape in the browser. */
function closeTopDialog(): boolean {
  if (!document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

function pressBack(router: RouterBack): void {
  if (backOnTopAlert() || closeTopDialog() || router.closeOverlay()) return;
  for (let index = handlers.length - 1; index >= 0; index -= 1) if (handlers[index]()) return;
  router.back();
}

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

function putGuard(): void {
  window.history.pushState({ [GUARD]: true }, '', window.location.href);
}

/** Answers the browser's back button as the hardware back button; answers the function that stops it. */
export function installBackButton(router: RouterBack): () => void {
  if (!isGuard(window.history.state)) putGuard();
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    putGuard();
    pressBack(router);
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
