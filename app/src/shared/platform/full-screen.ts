/**
 * The full-screen page of a video: the system bars hidden and the screen turned to landscape, where
 * the platform can; leaving goes back to portrait with the bars showing.
 */
export interface FullScreen {
  enterLandscape(): Promise<void>;
  leave(): Promise<void>;
}

/** A browser page cannot hide the system bars nor turn the screen outside the document's full screen. */
export const webFullScreen: FullScreen = {
  enterLandscape: () => Promise.resolve(),
  leave: () => Promise.resolve(),
};
