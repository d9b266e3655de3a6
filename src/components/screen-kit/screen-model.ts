import { Signal } from '../../core/signal';
import type { ChangeSource } from './follow-controller';

/**
 * What a screen or window does beyond drawing: its form data and the calls its controls make. It is
 * made once per element from the app the shell's context gives (each model's static `create(app)`
 * takes from it only what the model uses), and tells its element of every change of its state the
 * one way all models do, through `changes`, which the element's `ModelController` follows.
 */
export abstract class ScreenModel {
  private readonly changeSignal = new Signal<void>();

  /** Registers a listener that runs after each change of the model's state. */
  readonly changes: ChangeSource = (listener) => this.changeSignal.subscribe(listener);

  /** Tells the element that the state it draws has changed. */
  protected changed(): void {
    this.changeSignal.emit();
  }
}
