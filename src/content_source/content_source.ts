/** Anything that supplies content to an activity. */
export abstract class ContentSource {}
