/** The legacy screens' modal waits: the same dialogs as the new app's. */
