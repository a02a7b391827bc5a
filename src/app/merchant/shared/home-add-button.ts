/**
 * The "添加商品" button in the empty block of the home-delivery goods tab.
 * Besides the tab's own audit check, the mine tab's check hides it for a shop
 * that may not add goods; the goods tab shows it again only by its own rule,
 * on its next answer. The goods tab listens while it lives.
 */
export class HomeAddButton {
  private static readonly listeners = new Set<() => void>();

  /** Hides the button on every goods tab that listens. */
  static hide(): void {
    for (const hide of [...HomeAddButton.listeners]) hide();
  }

  /** Listens for `hide`; gives back the function that stops listening. */
  static watch(hide: () => void): () => void {
    HomeAddButton.listeners.add(hide);
    return () => HomeAddButton.listeners.delete(hide);
  }
}
