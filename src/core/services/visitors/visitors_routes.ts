/** Routes of the visitor screens; the visitors list itself is a tab of the main view. */
export const VisitorsRoutes = {
  /** Argument: the `VisitorAppointment` to edit, or a new one. */
  register: 'VisitorsRegisterView',
  /** Argument: the `VisitorAppointment` whose passes are shown. */
  accessPass: 'AccessPassView',
} as const;
