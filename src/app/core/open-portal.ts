import type { NavController, ViewController } from '../platform/nav';
import type { Portal } from '../portals';
import { NET_ERROR_MSG } from './services/call-result';
import { showFailureText } from './services/answer';

/**
 * How the login page and the trip choice hand over to a portal: download its
 * frame, then (after `beforeOpen`) push it and leave the stack. A failed
 * download shows the network message and changes nothing, so the page that
 * asked stays and the user can try again.
 */
export async function openPortal(
  nav: NavController,
  view: ViewController,
  portal: Portal,
  params: Record<string, unknown> = {},
  beforeOpen?: () => void,
): Promise<void> {
  let frame;
  try {
    frame = await portal.frame();
  } catch {
    showFailureText(NET_ERROR_MSG);
    return;
  }
  beforeOpen?.();
  await nav.push(frame, params);
  await nav.removeView(view);
}
