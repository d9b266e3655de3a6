import type { ConsoleContext } from './console-context';
import type { ContentDesk } from './content-desk';
import { LoggedDesk } from './logged-desk';

/** A logged desk whose rows show the club's uploaded pictures, checked by the content desk. */
export abstract class PicturedDesk extends LoggedDesk {
  constructor(
    context: ConsoleContext,
    protected readonly pictures: ContentDesk,
  ) {
    super(context);
  }
}
