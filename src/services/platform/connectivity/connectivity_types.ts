export type ConnectionKind =
  | 'mobile'
  | 'bluetooth'
  | 'wifi'
  | 'ethernet'
  | 'vpn'
  | 'other'
  | 'none';

export interface Connectivity {
  /** The kinds of connection the device has right now. */
  currentKinds(): Promise<ConnectionKind[]>;
}
