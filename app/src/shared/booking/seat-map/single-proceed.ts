/** A proceed of a seat map: while one runs, another press does nothing. */
export abstract class SingleProceed<B> {
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  async proceed(booking: B): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await this.run(booking);
    } finally {
      this._running = false;
    }
  }

  protected abstract run(booking: B): Promise<void>;
}
