import type { Signal } from '../../core/signal';

/**
 * What a screen or window does beyond drawing: its form data and the calls its controls make. It is
 * made once per element, in `build()`, by its static `create(app)` from the app the shell's context
 * gives, taking from it only what it uses. It tells its element of every change of the state the
 * element draws the one way all models do: `onUpdate`, which the element follows as it follows a
 * shared value (`new FollowController(this, [valueChanges(model)])`).
 */
export interface ScreenModel {
  readonly onUpdate: Signal<void>;
}
