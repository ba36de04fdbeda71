// Phone build: this build has no Alipay SDK binding, so every payment fails before it starts.
import type { AlipayFacility } from './types';

export type { AlipayFacility, AlipayResult } from './types';

export const alipay: AlipayFacility = {
  pay: async () => {
    throw new Error('Alipay is not available in this build');
  },
};
