export interface LinkingApi {
  /** Opens an outside address in the system's handler; resolves false instead of rejecting. */
  openUrl(url: string): Promise<boolean>;
}
