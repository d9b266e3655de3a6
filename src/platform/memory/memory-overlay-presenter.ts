import type { AlertOptions, OverlayPresenter } from '../overlay-presenter';

export type PresentedOverlay =
  ({ kind: 'alert' } & AlertOptions) | { kind: 'loading' | 'toast'; message: string; duration: number };

export class MemoryOverlayPresenter implements OverlayPresenter {
  readonly presented: PresentedOverlay[] = [];

  async alert(options: AlertOptions): Promise<void> {
    this.presented.push({ kind: 'alert', ...options });
  }

  async loading(options: { message: string; duration: number }): Promise<void> {
    this.presented.push({ kind: 'loading', ...options });
  }

  async toast(options: { message: string; duration: number }): Promise<void> {
    this.presented.push({ kind: 'toast', ...options });
  }

  messages(kind: PresentedOverlay['kind']): string[] {
    return this.presented.filter((o) => o.kind === kind).map((o) => o.message);
  }
}
