import type { LifecycleHook } from '../../../platform/nav';

export type ForwardedHook = Extract<LifecycleHook, 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave'>;
type Phase = 'entering' | 'entered' | 'leaving' | 'left';

/** From which phases each event may be forwarded, and the phase it leads to. */
const STEPS: Record<ForwardedHook, { from: Phase[]; to: Phase }> = {
  ionViewWillEnter: { from: ['left'], to: 'entering' },
  ionViewDidEnter: { from: ['entering'], to: 'entered' },
  ionViewWillLeave: { from: ['entering', 'entered'], to: 'leaving' },
  ionViewDidLeave: { from: ['leaving'], to: 'left' },
};

/**
 * Where the top page of each tab stands in its enter/leave cycle, so that a
 * page hears each event once. A tab's stack gives its first page the first
 * enter itself; the frame and the tab bar forward every later event (a tab
 * change, the frame being covered or shown again), and an event that would
 * repeat the page's current phase is not forwarded.
 */
export class TabPhases {
  private readonly phases = new Map<string, Phase>();

  /** A tab whose stack was just made: its own first transition enters its page. */
  made(tab: string): void {
    this.phases.set(tab, 'entered');
  }

  has(tab: string): boolean {
    return this.phases.has(tab);
  }

  /** Whether the event goes to the tab's top page; if so the tab moves on to the next phase. */
  take(tab: string, hook: ForwardedHook): boolean {
    const phase = this.phases.get(tab);
    const step = STEPS[hook];
    if (!phase || !step.from.includes(phase)) return false;
    this.phases.set(tab, step.to);
    return true;
  }
}
