/** Which visitor appointments the list shows. */
export enum ResultsFilterEnum {
  Today = 'Today',
  ViewAll = 'ViewAll',
  MyAppointments = 'MyAppointments',
}

/** The members in their order; a member's index is its place here. */
export const resultsFilterMembers: readonly ResultsFilterEnum[] = [
  ResultsFilterEnum.Today,
  ResultsFilterEnum.ViewAll,
  ResultsFilterEnum.MyAppointments,
];

/** "ResultsFilterEnum.Today" and so on. */
export function resultsFilterText(filter: ResultsFilterEnum): string {
  return `ResultsFilterEnum.${filter}`;
}

/** The visitors list's filter and search text; owned by the visitors service, changed in place by the list. */
export class ResultsFilter {
  constructor(
    public filter: ResultsFilterEnum,
    /** Null or empty: no search. */
    public searchTerm: string | null = null,
  ) {}
}
