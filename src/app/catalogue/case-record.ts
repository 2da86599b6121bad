/** One case of the case library, as lists and the record by id give it. */
export interface CaseRecord {
  id?: string;
  code?: string;
  cover?: string;
  name?: string;
  spatialClassificationName?: string;
  /** The names of the case's main series, joined by ",". */
  primarySeriesName?: string;
  /** Square metres. */
  square?: number | string;
  /** Views; shown down to a whole number. */
  volumeNumber?: number | string;
  [field: string]: unknown;
}

/** A spatial class or a main series of the case filter. */
export interface CaseFilterEntry {
  id: string;
  code: string;
  name: string;
  [field: string]: unknown;
}

/** One picture of a case's album. */
export interface CaseAtlasEntry {
  id: string;
  url: string;
  [field: string]: unknown;
}
