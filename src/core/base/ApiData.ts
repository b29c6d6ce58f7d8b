/**
 * What a reply parser gives its screen: the parsed content, the reply's paging information where
 * the parser reads it, whether the reply could not be read as expected, and a message to show
 * instead of the data. Parsers create it empty and fill it.
 */
export class ApiData<T = unknown, M = unknown> {
  data: T | null = null;
  metadata: M | null = null;
  errorInDataLoad = false;
  dataLoadMsg: string | null = null;
}
