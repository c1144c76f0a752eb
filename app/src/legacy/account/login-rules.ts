import { Feature } from '#/telemetry/feature.ts';

/** Facebook is offered unless the remote switch turned it off; before the switch is read, it is. */
export const isFacebookButtonShown = (): boolean => Feature.isFacebookDisabled !== true;
