import { attempt, Controller } from '@ambrel/core';
import type { ActiveEvent } from '../../project-setting/project-setting-models.ts';
import type { ProjectSettingRepository } from '../../project-setting/project-setting-repository.ts';

export abstract class ActiveEventsEvent {}
export class ActiveEventsRequested extends ActiveEventsEvent {}

export abstract class ActiveEventsState {}
/** Also the initial state. */
export class ActiveEventsLoading extends ActiveEventsState {}
export class ActiveEventsLoaded extends ActiveEventsState {
  constructor(readonly events: readonly ActiveEvent[]) {
    super();
  }
}
/** Shows no button and no message: the failure is dropped. */
export class ActiveEventsFailed extends ActiveEventsState {}

/** The web events home advertises; loaded once when home opens. */
export class ActiveEventsController extends Controller<ActiveEventsEvent, ActiveEventsState> {
  constructor(repository: Pick<ProjectSettingRepository, 'getActiveEvents'>) {
    super(new ActiveEventsLoading());
    this.on(ActiveEventsRequested, async (_event, emit) => {
      emit(new ActiveEventsLoading());
      const outcome = await attempt(() => repository.getActiveEvents());
      emit(outcome.ok ? new ActiveEventsLoaded(outcome.value) : new ActiveEventsFailed());
    });
  }
}
