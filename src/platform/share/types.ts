export interface SystemShareContent {
  title: string;
  message: string;
  url: string;
}

/** "success" only when the share (or the copy of the link) really happened; a cancel is a "failure". */
export type SystemShareOutcome = 'success' | 'failure';

export interface SystemShareFacility {
  share(content: SystemShareContent): Promise<SystemShareOutcome>;
}
