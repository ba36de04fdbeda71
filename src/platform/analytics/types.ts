export interface AnalyticsFacility {
  pageBegin(name: string): void;
  pageEnd(name: string): void;
  /** The member id ("" when nobody is signed in). */
  profileSignIn(memberId: string): void;
  profileSignOff(): void;
}

export interface AnalyticsEntry {
  kind: keyof AnalyticsFacility;
  /** The page name or member id; "" for a sign-off. */
  value: string;
}
