import type { ListMap } from './list_map';

/** The argument of the documents list route. */
export class DocumentListParameters {
  /** Whose documents are listed; its `name` is the heading, its `id` selects them (none: all). */
  category: ListMap;
  /** A search text applied to the document names. */
  dataId: string | null;
  /** Open the document as soon as the list holds exactly one. */
  openOnLoad: boolean;

  constructor(category: ListMap, dataId: string | null = null, openOnLoad = false) {
    this.category = category;
    this.dataId = dataId;
    this.openOnLoad = openOnLoad;
  }
}
