// The stand-in's data shapes: flat server records and the small records the generic
// services answer with.

/** Any value that travels as JSON. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * A server record: flat, named with the server's field names. The key is the entity
 * name plus "id"; a lookup carries its display text in the field plus "name", a
 * picklist its display text in the field plus "n".
 */
export type ServerRecord = { [field: string]: Json };

export interface DemoUser {
  systemuserid: string;
  /** The account name typed at sign-in (`UserCode` of the sign-in reply). */
  account: string;
  /** Demo password; changed by the change-password service. */
  password: string;
  /** Display name (`UserName`). */
  name: string;
  email: string;
  mobile: string;
  /** Sales unit (department) the user belongs to. */
  salebuId: string;
  salebuName: string;
  staffId: string;
  /** The user's manager, who approves the user's records; null for the top of the tree. */
  managerId: string | null;
}

export interface BadgeRow {
  From: 'Notice' | 'Flow' | 'System';
  Badge: number;
  Time: string;
  Content: string;
}

export interface PicklistEntry {
  Value: number | string;
  Name: string;
}

export interface Privilege {
  IsWrite: boolean;
  IsDelete: boolean;
}

export interface FlowStatus {
  Submit: boolean;
  Recall: boolean;
  FlowId: string;
}
