/** The current weather as the home header's weather tile shows it. */
export class WeatherSnapshot {
  constructor(
    readonly cityName: string | null,
    readonly description: string,
    readonly iconName: string,
    readonly temperature: number,
    /** The forecast period's time, as the data API writes it. */
    readonly timeText: string,
  ) {}
}
