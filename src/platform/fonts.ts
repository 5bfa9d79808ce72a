export interface FontFamily {
  readonly name: string;
  /** The CSS font-family stack that draws it. */
  readonly cssFamily: string;
}

/** The bundled stand-in for a downloadable font service: the same name always gives the same family. */
export interface FontRegistry {
  /** Throws an error naming the family when it is not bundled. */
  family(name: string): FontFamily;
}
