/** What the Alipay kit answers: `resultStatus` ("9000", "6001", ...) and `result`, the JSON text of the reply. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo?: string;
}

export interface AlipayFacility {
  /** Pays with the signed order text the server made; rejects when the kit cannot run. */
  pay(orderText: string): Promise<AlipayResult>;
}
