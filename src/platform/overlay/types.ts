export type * from '../../services/overlay/types';
