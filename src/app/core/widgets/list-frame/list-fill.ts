import type { ListHelper } from '../list-helper';

/** What the fill rule needs to know of the screen. */
export interface FillSurface {
  /**
   * Whether the content overflows its scroll area, so that a scroll can reach
   * the infinite scroll; undefined while the list is not on screen (a hidden
   * tab, a page beneath another), where nothing can be measured.
   */
  overflows(): boolean | undefined;
}

/**
 * The fill rule. The infinite scroll fires only on a scroll, and content that
 * does not overflow never scrolls: a first page of short rows that fits on
 * the screen would leave every later page out of reach. So whenever a page
 * has landed and been laid out, or the content or its scroll area changed
 * size, the next page loads by itself while the content does not overflow
 * and the controller has pages left: one load at a time, in order, through
 * the controller's own `loadNext` (the very request a scroll sends). It
 * stops at the last page; after a failure, which stays shown as one, until
 * the user starts a load again (pull, scroll, retry, a tab or a search); and
 * a load that a newer one overtakes lands as nothing, so the newer one's
 * pages are filled instead.
 */
export class ListFill {
  /** Set by a failure, cleared by the next load that the user (not the rule) starts. */
  private halted = false;
  /** True while the rule itself starts a load, to tell its own loads from the user's. */
  private asking = false;
  private readonly unwatch: () => void;

  /**
   * `afterRender` runs its callback once the rows of a landed page are laid
   * out (the frame: after Angular's next render).
   */
  constructor(
    private readonly list: ListHelper<unknown>,
    private readonly surface: FillSurface,
    private readonly afterRender: (check: () => void) => void,
  ) {
    this.unwatch = list.watch({
      started: () => {
        if (!this.asking) this.halted = false;
      },
      landed: () => this.afterRender(() => this.check()),
      failed: () => {
        this.halted = true;
      },
    });
  }

  /** Loads the next page if the rule says so; true when it started one. */
  check(): boolean {
    if (this.halted || this.list.isLoading() || !this.list.hasMore()) return false;
    if (this.surface.overflows() !== false) return false;
    this.asking = true;
    try {
      return this.list.loadNext();
    } finally {
      this.asking = false;
    }
  }

  release(): void {
    this.unwatch();
  }
}
