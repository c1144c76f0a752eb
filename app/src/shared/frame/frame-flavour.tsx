/** What the frame does that differs between the two apps (drawer, way home, search), from the app it serves. */
import { useServingApp, type FrameFlavour } from '#/shared/app-state/serving-app.tsx';

export type { FrameFlavour } from '#/shared/app-state/serving-app.tsx';

export const useFrameFlavour = (): FrameFlavour => useServingApp().frame;
