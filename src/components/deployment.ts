// The build's deployment settings as pages see them; `app/deployment.ts` reads them.
export interface Deployment {
  readonly appUrl: string;
  /** Empty: the font files come from the app's own origin. */
  readonly fontServerBase: string;
  readonly archivePassword: string;
  readonly contactEmail: string;
  /** Empty: crash reporting starts as a no-op. */
  readonly crashDsn: string;
  /** The crash-reporting product named in the consent text. */
  readonly productName: string;
  /** Empty: "rate" has no store page to open. */
  readonly ratePageUrl: string;
}
