export interface Logging {
  /** The crash-report service's ingest address; empty when not configured. */
  readonly crashReportDsn: string;
  /** Release name: `${releaseName}@${version} (${buildNumber})`. */
  readonly releaseName: string;
}
