/** Which visitor appointments the list shows. */
export enum ResultsFilterEnum {
  Today = 'Today',
  ViewAll = 'ViewAll',
  MyAppointments = 'MyAppointments',
}

/** The visitors list's filter and search text; owned by the visitors service, changed in place by the list. */
export class ResultsFilter {
  constructor(
    public filter: ResultsFilterEnum,
    /** Null or empty: no search. */
    public searchTerm: string | null = null,
  ) {}
}
