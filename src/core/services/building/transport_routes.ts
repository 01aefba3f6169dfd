/** Routes of the transport screens. */
export const TransportRoutes = {
  /** The travel menu; no argument. */
  transport: 'TransportView',
  tubeStatus: 'TubeStatusView',
  tubeStations: 'TubeStationsView',
  /** Argument: the `TubeStation`. */
  tubeStationBusyTimes: 'TubeStationBusyTimesView',
  trainTimes: 'TrainTimesView',
} as const;
