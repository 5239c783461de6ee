/** Opens web addresses outside the app, with the system's default handler. */
export interface UrlLauncherService {
  /** Whether something on the device can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address outside the app; completes with whether it was handed over. */
  openUrl(url: string): Promise<boolean>;
}
