import type { ReactiveControllerHost } from 'lit';
import { FollowController } from './follow-controller';
import type { ScreenModel } from './screen-model';

/**
 * Re-renders an element on every change of its model while it is connected; the element makes it
 * in `build()`, with the model it has just made from the app.
 */
export class ModelController extends FollowController {
  constructor(host: ReactiveControllerHost, model: ScreenModel) {
    super(host, [model.changes]);
  }
}
