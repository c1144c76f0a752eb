/**
 * A blurred, darkened layer over the whole screen with a view above it, shown from the moment it is
 * made until its remove action runs (a tap on the layer runs it too). It stands on the navigator's
 * stack, so it draws with the app's theme and direction.
 */
import type { ReactNode } from 'react';
import type { AppNavigator, AppRoute } from '#/shared/toolkit/navigation/index.ts';

export class CustomOverlay {
  private route: AppRoute | null;

  constructor(
    private readonly navigator: AppNavigator,
    builder: (remove: () => void) => ReactNode,
  ) {
    const remove = () => this.remove();
    void navigator.showDialog(
      () => (
        <div style={{ position: 'fixed', inset: 0, zIndex: 1 }}>
          <div
            data-testid="custom-overlay-background"
            onClick={remove}
            style={{
              position: 'absolute',
              inset: 0,
              backdropFilter: 'blur(5px)',
              WebkitBackdropFilter: 'blur(5px)',
              background: 'rgba(0, 0, 0, 0.4)',
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ pointerEvents: 'auto' }}>{builder(remove)}</div>
          </div>
        </div>
      ),
      { barrierDismissible: false },
    );
    this.route = navigator.top;
  }

  get isShown(): boolean {
    return this.route !== null && this.navigator.routes.includes(this.route);
  }

  /** Takes the layer away; once only, and never another route. */
  remove(): void {
    const route = this.route;
    if (!route) return;
    this.route = null;
    if (this.navigator.routes.includes(route)) this.navigator.removeRoute(route);
  }
}
