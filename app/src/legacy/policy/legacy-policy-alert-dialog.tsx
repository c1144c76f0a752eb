/** The returns policy with its NO and YES: the new app's dialog, in the legacy texts. */
