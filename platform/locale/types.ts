/** The languages the rider has set on the device (the browser on the web), most preferred first. */
export interface LocaleApi {
  /** BCP 47 tags ("pt-PT", "en-GB"); empty when the device says nothing. */
  preferredLanguages(): readonly string[];
}
