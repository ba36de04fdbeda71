export interface BuildInfoFacility {
  /** The build number the version check reports. */
  getBuildNumber(): string;
  /** The version name shown to the member. */
  getVersion(): string;
}
