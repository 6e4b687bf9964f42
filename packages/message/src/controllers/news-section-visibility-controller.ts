import { Controller } from '@ambrel/core';

export abstract class NewsSectionVisibilityEvent {}
class NewsSectionHidden extends NewsSectionVisibilityEvent {}

/** Whether the news section around a carousel or listing shows; once hidden it stays hidden. */
export class NewsSectionVisibilityController extends Controller<NewsSectionVisibilityEvent, boolean> {
  constructor() {
    super(true);
    this.on(NewsSectionHidden, (_event, emit) => emit(false));
  }

  hide(): void {
    this.add(new NewsSectionHidden());
  }
}
