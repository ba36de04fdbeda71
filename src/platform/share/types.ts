export interface SystemShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * "success" only when a share sheet really shared; a cancel is a "failure". "copied": there was no share sheet and
 * the link went to the clipboard instead, which is not a share.
 */
export type SystemShareOutcome = 'success' | 'failure' | 'copied';

export interface SystemShareFacility {
  share(content: SystemShareContent): Promise<SystemShareOutcome>;
}
