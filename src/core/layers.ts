// What lies above the screens and closes before them on the back key: dialogs, sheets, the
// picture preview, pickers. Newest on top; each layer says how it closes. (A view's own window
// joins through components/use-layer.ts: this file, part of the app's first one, draws nothing.)
export class LayerStack {
  readonly #layers: { close: () => void }[] = []
  readonly #listeners = new Set<() => void>()

  /** A layer has opened; the returned function removes it once it has closed by itself. */
  open(close: () => void): () => void {
    const layer = { close }
    this.#layers.push(layer)
    this.#changed()
    return () => this.#remove(layer)
  }

  /** Closes the newest layer; false when none is open. */
  closeTop(): boolean {
    const layer = this.#layers.pop()
    if (!layer) return false
    this.#changed()
    layer.close()
    return true
  }

  get size(): number {
    return this.#layers.length
  }

  /** Told after each open and close (the browser's history keeps an entry for a layer over a tab). */
  onChange(listener: () => void): () => void {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  #remove(layer: { close: () => void }): void {
    const index = this.#layers.indexOf(layer)
    if (index < 0) return
    this.#layers.splice(index, 1)
    this.#changed()
  }

  #changed(): void {
    for (const listener of this.#listeners) listener()
  }
}
