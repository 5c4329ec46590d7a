export interface LinkingApi {
  /** Opens an outside address in the system's handler; resolves false instead of rejecting. */
  openUrl(url: string): Promise<boolean>;
  /** Opens this app's page of the system settings (permissions); false where there is none. */
  openAppSettings(): Promise<boolean>;
}
