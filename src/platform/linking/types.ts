export interface LinkingFacility {
  /** Opens an http(s), mailto: or tel: address outside the app; rejects any other address. */
  openURL(url: string): Promise<void>;
}
